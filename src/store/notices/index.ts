/** Notices and the documents on pages of their own: the notice page with its capture, the agreement page. */
export { AgreementController } from './AgreementController';
export { formatShortDate } from './formatShortDate';
export { NoticeDetailController } from './NoticeDetailController';
export { captureAndShow } from './pageCapture';
