/*
 * A rich-text document as the server stores it (a list of insert operations
 * in the delta form) and the lines it is drawn as. Reading is one pass over
 * the operations, so a document of many formatted runs costs no more than
 * its length.
 */

export type Attributes = Readonly<Record<string, unknown>>;

/** One insert operation: a text, or an embed (a map with one key, its kind). */
export interface DocumentOp {
  readonly insert: string | Readonly<Record<string, unknown>>;
  readonly attributes?: Attributes;
}

export type DocumentOps = readonly DocumentOp[];

export type EmbedKind = 'image' | 'video';

/** A piece of a line: a text or an embed, with its inline formats. */
export type Run =
  | { readonly text: string; readonly attributes: Attributes }
  | { readonly embed: EmbedKind; readonly source: unknown; readonly attributes: Attributes };

/** A line: its pieces and the formats of the "\n" that ends it. */
export interface Line {
  readonly runs: readonly Run[];
  readonly attributes: Attributes;
}

const NONE: Attributes = Object.freeze({});

function attributesOf(op: DocumentOp): Attributes {
  const { attributes } = op;
  return typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes) ? attributes : NONE;
}

/** The one embed kind of an insert, or null when it is not an embed the viewer draws. */
function embedKind(insert: DocumentOp['insert'], drawn: ReadonlySet<EmbedKind>): EmbedKind | null {
  if (typeof insert !== 'object' || insert === null) return null;
  const kinds = Object.keys(insert);
  if (kinds.length !== 1) return null;
  const kind = kinds[0] as EmbedKind;
  return drawn.has(kind) ? kind : null;
}

/**
 * Splits the operations into lines: every "\n" ends a line and carries the
 * line's formats; text after the last "\n" makes a last line. Embeds the
 * viewer does not draw are left out.
 */
export function documentLines(ops: DocumentOps, drawn: ReadonlySet<EmbedKind>): Line[] {
  const lines: Line[] = [];
  let runs: Run[] = [];
  for (const op of ops) {
    const attributes = attributesOf(op);
    if (typeof op.insert === 'string') {
      const pieces = op.insert.split('\n');
      pieces.forEach((piece, index) => {
        if (index > 0) {
          lines.push({ runs, attributes });
          runs = [];
        }
        if (piece !== '') runs.push({ text: piece, attributes });
      });
      continue;
    }
    const embed = embedKind(op.insert, drawn);
    if (embed) runs.push({ embed, source: op.insert[embed], attributes });
  }
  if (runs.length > 0) lines.push({ runs, attributes: NONE });
  return lines;
}
