/**
 * Server documents shown read-only: fetching a notice by its id and showing
 * its rich-text content, and the controller of a document kept under a fixed
 * id (about, contact, the agreements; the VIP description and order terms to
 * come). Screens with a document of their own (the notice page) build on these.
 */
export { FixedDocumentController } from './FixedDocumentController';
export { fetchNoticeRecord, showNoticeContent } from './serverDocument';
