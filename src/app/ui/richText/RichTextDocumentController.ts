import { makeAutoObservable, observableRef } from 'mobx';
import type { DocumentOp, DocumentOps } from './documentLines';

export type { DocumentOps } from './documentLines';

export interface DocumentSelection {
  readonly index: number;
  readonly length: number;
}

const START: DocumentSelection = { index: 0, length: 0 };

/** Thrown when a server document text is not a list of insert operations. */
export class RichTextDecodeError extends Error {
  override readonly name = 'RichTextDecodeError';
}

function isInsertOp(value: unknown): value is DocumentOp {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const insert = (value as { insert?: unknown }).insert;
  const attributes = (value as { attributes?: unknown }).attributes;
  const insertOk = typeof insert === 'string' || (typeof insert === 'object' && insert !== null && !Array.isArray(insert));
  const attributesOk = attributes === undefined || (typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes));
  return insertOk && attributesOk;
}

/**
 * Reads a document text as the server stores it: a JSON list of insert
 * operations (a {"ops": [...]} wrapper is read the same). Anything else throws.
 */
export function decodeDocumentText(text: string): DocumentOp[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new RichTextDecodeError(`document text is not JSON: ${String(error)}`);
  }
  const ops =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as { ops?: unknown }).ops : parsed;
  if (!Array.isArray(ops)) throw new RichTextDecodeError('document text is not a list of operations');
  const bad = ops.findIndex((op) => !isInsertOp(op));
  if (bad >= 0) throw new RichTextDecodeError(`operation ${bad} is not an insert`);
  return ops as DocumentOp[];
}

/** The document a viewer shows, with its read-only flag and selection. */
export class RichTextDocumentController {
  readOnly = false;
  document: DocumentOps = [];
  selection: DocumentSelection = START;
  disposed = false;

  constructor(document: DocumentOps = []) {
    this.document = document;
    // The operations are replaced whole, never edited in place: track the reference only.
    makeAutoObservable(this, { document: observableRef, selection: observableRef }, { autoBind: true });
  }

  setReadOnly(readOnly: boolean): void {
    this.readOnly = readOnly;
  }

  /** Makes the given operations the document, the selection collapsed at its start. */
  setDocument(ops: DocumentOps): void {
    if (this.disposed) return;
    this.document = ops;
    this.selection = START;
  }

  /**
   * Decodes a server "content" text and shows it. A text that does not decode
   * throws before anything changes, so the previous document stays.
   */
  setDocumentFromJsonText(text: string): void {
    const ops = decodeDocumentText(text);
    this.setDocument(ops);
  }

  /** Empties the document for good; a late answer after this changes nothing. */
  dispose(): void {
    this.document = [];
    this.selection = START;
    this.disposed = true;
  }
}

