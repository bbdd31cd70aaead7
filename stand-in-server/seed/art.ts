// Pictures of the demo shop, drawn as SVG: product shots, banners, covers, card photos and avatars.
// Every picture is made here at start, so the demo needs nothing beyond this server.

export type Motif = 'pack' | 'box' | 'toploader' | 'slab' | 'sleeves' | 'storage' | 'stand' | 'card';

/**
 * Done in a single pass, so the & of a fresh entity is not escaped again: "A&B<" becomes
 * "A&amp;B&lt;".
 */
const esc = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * Callers shift hues freely, so the value is wrapped into 0 to 359 first: 340 + 50 gives 30, and
 * -20 gives 340. The second modulo is there for negative input.
 */
const hsl = (h: number, s: number, l: number, a = 1) =>
  a === 1 ? `hsl(${((h % 360) + 360) % 360},${s}%,${l}%)` : `hsla(${((h % 360) + 360) % 360},${s}%,${l}%,${a})`;

/**
 * Shared by the whole module: card() counts up, svg() sets it back. The body passed to svg() is
 * built before svg() runs, so the reset comes after a picture's cards and readies the counter for
 * the next picture.
 */
let clipCount = 0;

/**
 * The names are in single quotes because the list is placed inside a double-quoted attribute.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/** The largest font size up to `size` at which the text fits `width` (CJK glyphs are about 1em wide, Latin about 0.6em). */
function fit(content: string, width: number, size: number): number {
  // Spreading the string counts a surrogate pair as one character. "宝可梦 PTCG" is 3 wide and 5
  // narrow characters, 3 + 3 = 6 ems, so a width of 120 allows size 20.
  const ems = [...content].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);
  // The floor of 1 keeps empty text from dividing by zero and caps a single narrow letter at the
  // full width.
  return Math.min(size, width / Math.max(ems, 1));
}

/**
 * By default x is the middle of the text; with anchor "start" or "end" it is the left or right
 * edge. y is the middle of the line, not its baseline.
 */
function text(x: number, y: number, size: number, fill: string, content: string, options: { anchor?: string; weight?: number } = {}) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${options.weight ?? 700}" fill="${fill}" ` +
    `text-anchor="${options.anchor ?? 'middle'}" dominant-baseline="middle">${esc(content)}</text>`
  );
}

/**
 * Runs from corner to corner, or straight down when vertical. The id must match the url(#id) used
 * in the picture's body.
 */
function linear(id: string, from: string, to: string, vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

function svg(width: number, height: number, defs: string, body: string): string {
  // Clip ids only need to differ within one picture; starting again keeps every picture the same on each run.
  clipCount = 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** A trading card: a framed picture window, a figure and a name bar. */
function card(x: number, y: number, w: number, h: number, hue: number, name: string, tilt = 0): string {
  const cx = x + w / 2;
  // Several cards can share one picture, and each needs a clip of its own; with equal ids they
  // would all use the same window.
  const clip = `window${(clipCount += 1)}`;
  const art = `<rect x="${x + w * 0.08}" y="${y + h * 0.07}" width="${w * 0.84}" height="${h * 0.62}" rx="${w * 0.03}" fill="${hsl(hue, 70, 52)}"/>`;
  // Six wedges a sixth of a turn apart, each 0.25 radians wide, flattened to 70% in height. They
  // reach half the card's width from the centre while the window ends at 42%, so they depend on
  // the clip below.
  const rays = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3 + 0.3;
    const r = w * 0.5;
    const px = cx + Math.cos(a) * r;
    const py = y + h * 0.38 + Math.sin(a) * r * 0.7;
    return `<path d="M${cx} ${y + h * 0.38} L${px} ${py} L${cx + Math.cos(a + 0.25) * r} ${y + h * 0.38 + Math.sin(a + 0.25) * r * 0.7} Z" fill="${hsl(hue + 30, 80, 70, 0.45)}"/>`;
  }).join('');
  // Head and shoulders in a dark tone of the opposite hue, so they stand out for any card colour.
  // The shoulders end at 0.69 of the height, just where the window does (0.07 + 0.62).
  const figure =
    `<circle cx="${cx}" cy="${y + h * 0.3}" r="${w * 0.12}" fill="${hsl(hue + 180, 30, 22)}"/>` +
    `<path d="M${cx - w * 0.26} ${y + h * 0.69} Q${cx - w * 0.24} ${y + h * 0.43} ${cx} ${y + h * 0.43} Q${cx + w * 0.24} ${y + h * 0.43} ${cx + w * 0.26} ${y + h * 0.69} Z" fill="${hsl(hue + 180, 30, 22)}"/>`;
  // The name may fill 76% of the width inside a bar of 84%, which leaves a margin. The floor of 8
  // applies to the largest size tried; a long name can still come out smaller.
  const bar =
    `<rect x="${x + w * 0.08}" y="${y + h * 0.74}" width="${w * 0.84}" height="${h * 0.12}" rx="${w * 0.02}" fill="#fff" opacity="0.92"/>` +
    text(cx, y + h * 0.8, fit(name, w * 0.76, Math.max(8, w * 0.085)), '#222', name);
  // Frame, clip, picture and bar sit in one group turned about the card's own centre, so the
  // window tilts with its frame. Later elements paint over earlier ones, so the frame has to come
  // first.
  return (
    `<g transform="rotate(${tilt} ${cx} ${y + h / 2})">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.06}" fill="${hsl(45, 75, 62)}" stroke="${hsl(40, 60, 40)}" stroke-width="${w * 0.015}"/>` +
    `<clipPath id="${clip}"><rect x="${x + w * 0.08}" y="${y + h * 0.07}" width="${w * 0.84}" height="${h * 0.62}" rx="${w * 0.03}"/></clipPath>` +
    art + `<g clip-path="url(#${clip})">${rays}${figure}</g>` + bar +
    text(x + w * 0.86, y + h * 0.93, Math.max(6, w * 0.05), hsl(40, 60, 25), '★', { anchor: 'end' }) +
    '</g>'
  );
}

/** A foil booster pack with crimped ends and a logo. */
function pack(x: number, y: number, w: number, h: number, hue: number, label: string): string {
  // Twelve teeth across each end; a pack 120 wide has teeth of 10 with their points at 5, 15, 25
  // and so on.
  const step = w / 12;
  const top = Array.from({ length: 12 }, (_, i) => `L${x + (i + 0.5) * step} ${y - h * 0.03} L${x + (i + 1) * step} ${y}`).join(' ');
  // Counted from right to left, because the outline goes along the top, down the right side and
  // back along the bottom. The opposite direction would make the path cross itself.
  const bottom = Array.from({ length: 12 }, (_, i) => `L${x + w - (i + 0.5) * step} ${y + h * 1.03} L${x + w - (i + 1) * step} ${y + h}`).join(' ');
  // The closing Z draws the left side.
  const outline = `M${x} ${y} ${top} L${x + w} ${y + h} ${bottom} Z`;
  return (
    `<path d="${outline}" fill="${hsl(hue, 75, 45)}" stroke="${hsl(hue, 60, 30)}" stroke-width="2"/>` +
    `<rect x="${x}" y="${y + h * 0.06}" width="${w}" height="${h * 0.05}" fill="${hsl(hue, 60, 30)}"/>` +
    `<rect x="${x}" y="${y + h * 0.89}" width="${w}" height="${h * 0.05}" fill="${hsl(hue, 60, 30)}"/>` +
    `<path d="M${x} ${y + h * 0.55} L${x + w} ${y + h * 0.2} L${x + w} ${y + h * 0.34} L${x} ${y + h * 0.69} Z" fill="#fff" opacity="0.18"/>` +
    `<ellipse cx="${x + w / 2}" cy="${y + h * 0.38}" rx="${w * 0.38}" ry="${h * 0.12}" fill="${hsl(hue + 50, 90, 60)}" stroke="#fff" stroke-width="3"/>` +
    text(x + w / 2, y + h * 0.38, fit(label, w * 0.66, w * 0.12), '#fff', label) +
    `<circle cx="${x + w / 2}" cy="${y + h * 0.68}" r="${w * 0.16}" fill="${hsl(hue + 180, 70, 55)}" stroke="#fff" stroke-width="2"/>` +
    `<path d="M${x + w * 0.34} ${y + h * 0.68} H${x + w * 0.66}" stroke="#fff" stroke-width="4"/>`
  );
}

/** A sealed hobby box seen from above at an angle. */
function box(x: number, y: number, w: number, h: number, hue: number, label: string): string {
  // The side face sticks out to the right of w, so the whole drawing is 1.28 times as wide as
  // asked. place() allows for it: 0.14 + 0.56 × 1.28 is about 0.86 of the square, leaving equal
  // margins.
  const depth = w * 0.28;
  return (
    `<path d="M${x} ${y + depth * 0.5} L${x + depth} ${y} L${x + w + depth} ${y} L${x + w} ${y + depth * 0.5} Z" fill="${hsl(hue, 55, 62)}"/>` +
    `<path d="M${x + w} ${y + depth * 0.5} L${x + w + depth} ${y} L${x + w + depth} ${y + h - depth * 0.5} L${x + w} ${y + h} Z" fill="${hsl(hue, 55, 30)}"/>` +
    `<rect x="${x}" y="${y + depth * 0.5}" width="${w}" height="${h - depth * 0.5}" fill="${hsl(hue, 65, 45)}"/>` +
    `<rect x="${x + w * 0.08}" y="${y + h * 0.3}" width="${w * 0.84}" height="${h * 0.3}" rx="6" fill="#111" opacity="0.75"/>` +
    text(x + w / 2, y + h * 0.45, fit(label, w * 0.76, w * 0.11), hsl(hue + 40, 90, 70), label) +
    `<path d="M${x} ${y + h * 0.78} H${x + w}" stroke="${hsl(hue + 40, 90, 70)}" stroke-width="6"/>` +
    text(x + w / 2, y + h * 0.88, w * 0.06, '#fff', 'HOBBY', { weight: 400 })
  );
}

function toploader(x: number, y: number, w: number, h: number, hue: number, name: string): string {
  // The holder is painted first, then the card, then the gloss, so the highlight lies over the
  // card like light on plastic.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.04}" fill="#e9f3f8" opacity="0.55" stroke="#9fb8c6" stroke-width="3"/>` +
    `<path d="M${x + w * 0.35} ${y + 2} Q${x + w / 2} ${y + h * 0.06} ${x + w * 0.65} ${y + 2}" fill="none" stroke="#9fb8c6" stroke-width="3"/>` +
    card(x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.9, hue, name) +
    `<path d="M${x + w * 0.1} ${y + h * 0.1} L${x + w * 0.3} ${y + h * 0.1} L${x + w * 0.1} ${y + h * 0.5} Z" fill="#fff" opacity="0.35"/>`
  );
}

/** A graded card in its sealed plastic case, label on top. */
function slab(x: number, y: number, w: number, h: number, hue: number, name: string): string {
  // The name is held to half the width from the left edge, ending by about 60%, so it stays clear
  // of the grade, which is anchored at the right. The card inside gets a shifted hue to set it
  // apart from the label's border.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.05}" fill="#eef2f5" stroke="#b8c2ca" stroke-width="3"/>` +
    `<rect x="${x + w * 0.06}" y="${y + h * 0.04}" width="${w * 0.88}" height="${h * 0.16}" rx="4" fill="#fff" stroke="${hsl(hue, 70, 45)}" stroke-width="3"/>` +
    text(x + w * 0.1, y + h * 0.09, fit(name, w * 0.5, w * 0.06), '#333', name, { anchor: 'start' }) +
    text(x + w * 0.1, y + h * 0.15, w * 0.05, '#666', '2024 #136', { anchor: 'start', weight: 400 }) +
    text(x + w * 0.9, y + h * 0.1, w * 0.07, hsl(hue, 70, 40), 'GEM MT', { anchor: 'end' }) +
    text(x + w * 0.9, y + h * 0.16, w * 0.08, hsl(hue, 70, 40), '10', { anchor: 'end' }) +
    card(x + w * 0.12, y + h * 0.24, w * 0.76, h * 0.72, hue + 40, name)
  );
}

function sleeves(x: number, y: number, w: number, h: number, hue: number, label: string): string {
  // Drawn from the rearmost sheet to the front one, as later shapes cover earlier ones. Four
  // sheets of 0.8 with offsets of 0.05 fill 0.95 of the width.
  const layers = [3, 2, 1, 0]
    .map((i) => `<rect x="${x + i * w * 0.05}" y="${y + i * h * 0.03}" width="${w * 0.8}" height="${h * 0.86}" rx="6" fill="${hsl(hue, 50, 80 - i * 6, 0.7)}" stroke="${hsl(hue, 40, 55)}" stroke-width="2"/>`)
    .join('');
  // The label strip is as wide as the front sheet, 0.8 of the area, so its text is centred at 0.4
  // and not at the middle of the area.
  return layers + `<rect x="${x}" y="${y + h * 0.62}" width="${w * 0.8}" height="${h * 0.16}" fill="${hsl(hue, 70, 35)}"/>` + text(x + w * 0.4, y + h * 0.7, fit(label, w * 0.7, w * 0.1), '#fff', label);
}

function storage(x: number, y: number, w: number, h: number, hue: number, label: string): string {
  // Five slots 0.12 wide at steps of 0.165 run from 0.1 to 0.88 of the width, inside the case.
  const slots = Array.from({ length: 5 }, (_, i) => `<rect x="${x + w * 0.1 + i * w * 0.165}" y="${y + h * 0.3}" width="${w * 0.12}" height="${h * 0.55}" rx="3" fill="${hsl(hue, 30, 85)}"/>`).join('');
  // The lid comes after the slots and reaches 3% past the case on both sides. It starts at the top
  // of the area, while the case itself begins a fifth of the way down.
  return (
    `<rect x="${x}" y="${y + h * 0.2}" width="${w}" height="${h * 0.8}" rx="10" fill="${hsl(hue, 25, 25)}"/>` + slots +
    `<path d="M${x - w * 0.03} ${y + h * 0.22} L${x + w * 0.08} ${y} H${x + w * 1.03} L${x + w * 0.92} ${y + h * 0.22} Z" fill="${hsl(hue, 25, 35)}"/>` +
    text(x + w / 2, y + h * 0.11, fit(label, w * 0.8, w * 0.07), '#fff', label)
  );
}

function stand(x: number, y: number, w: number, h: number, hue: number, label: string): string {
  // Each step is 10% narrower and moved in by 5%, which keeps the three centred under one another.
  const steps = [0, 1, 2]
    .map((i) => `<rect x="${x + i * w * 0.05}" y="${y + h * (0.55 + i * 0.15)}" width="${w * (1 - i * 0.1)}" height="${h * 0.12}" fill="${hsl(hue, 20, 30 + i * 8)}"/>`)
    .join('');
  // Four cases 0.2 wide at steps of 0.24 span 0.04 to 0.96 of the width. Every second one sits 6%
  // lower; the others end at 0.55 of the height, exactly where the first step begins.
  const slabs = [0, 1, 2, 3]
    .map((i) => slab(x + w * (0.04 + i * 0.24), y + h * 0.05 + (i % 2) * h * 0.06, w * 0.2, h * 0.5, hue + i * 40, label))
    .join('');
  // The steps come first so that the lower cases stand in front of them.
  return steps + slabs;
}

/**
 * The Record type makes the compiler ask for a drawing function for each motif. card also takes a
 * tilt, which stays 0 when it is called through this table.
 */
const MOTIFS: Record<Motif, (x: number, y: number, w: number, h: number, hue: number, label: string) => string> = {
  pack, box, toploader, slab, sleeves, storage, stand, card,
};

/** Where a motif sits in a square area: packs, cards and cases are tall, boxes and stands wide. */
function place(motif: Motif, x: number, y: number, size: number): [number, number, number, number] {
  // A new motif not named here is placed as a wide one.
  const tall = motif === 'pack' || motif === 'toploader' || motif === 'slab' || motif === 'card';
  // In a square of 100 this is x 25, y 12, width 50 and height 76, centred both ways.
  if (tall) return [x + size * 0.25, y + size * 0.12, size * 0.5, size * 0.76];
  if (motif === 'box') return [x + size * 0.14, y + size * 0.2, size * 0.56, size * 0.6];
  return [x + size * 0.12, y + size * 0.18, size * 0.76, size * 0.62];
}

/** A shop photo of a product on a soft studio background; `view` turns it a little. */
export function productPhoto(width: number, height: number, motif: Motif, hue: number, label: string, view = 0): string {
  // The product gets a centred square with the shorter side's length: in 800 by 600 that is 600,
  // starting 100 from the left.
  const size = Math.min(width, height);
  const [x, y, w, h] = place(motif, (width - size) / 2, (height - size) / 2, size);
  // Views 0, 1 and 2 are straight, 8 degrees left and 7 degrees right, and 3 starts over. The view
  // must be a whole number of 0 or more, or no tilt is found.
  const tilt = [0, -8, 7][view % 3];
  // The shadow is outside the turned group, so it stays level on the ground whatever the view.
  return svg(
    width, height,
    linear('bg', hsl(hue, 35, 96), hsl(hue, 30, 84), true),
    `<rect width="100%" height="100%" fill="url(#bg)"/>` +
      `<ellipse cx="${width / 2}" cy="${y + h + size * 0.04}" rx="${w * 0.6}" ry="${size * 0.03}" fill="#000" opacity="0.12"/>` +
      `<g transform="rotate(${tilt} ${width / 2} ${height / 2})">${MOTIFS[motif](x, y, w, h, hue, label)}</g>`,
  );
}

/** A detail picture: the product at the top, its selling points below. */
export function productDetail(width: number, height: number, motif: Motif, hue: number, label: string, lines: string[]): string {
  const [x, y, w, h] = place(motif, width * 0.2, 20, width * 0.6);
  const rows = lines
    .map((line, i) => {
      // Rows are 52 high at steps of 64, a gap of 12. They are placed by the width alone, so the
      // height has to suit: at 750 wide, four rows start at 510 and end at 510 + 192 + 52 = 754,
      // and a shorter picture cuts them off.
      const top = width * 0.68 + i * 64;
      return `<rect x="${width * 0.08}" y="${top}" width="${width * 0.84}" height="52" rx="10" fill="#fff"/>` +
        `<circle cx="${width * 0.13}" cy="${top + 26}" r="8" fill="${hsl(hue, 70, 45)}"/>` +
        text(width * 0.17, top + 27, fit(line, width * 0.72, 24), '#333', line, { anchor: 'start', weight: 400 });
    })
    .join('');
  return svg(
    width, height,
    linear('bg', hsl(hue, 25, 95), hsl(hue, 25, 88), true),
    `<rect width="100%" height="100%" fill="url(#bg)"/>${MOTIFS[motif](x, y, w, h, hue, label)}${rows}`,
  );
}

/** A wide promotion picture: headline at the left, fanned cards or a product at the right. */
export function banner(width: number, height: number, hue: number, headline: string, tagline: string, motif: Motif = 'card'): string {
  // The art is sized by the height and placed by the width. Cards are painted left to right, so
  // the last lies on top; another motif carries the headline's first four characters as its label.
  const art =
    motif === 'card'
      ? [-14, 0, 14].map((tilt, i) => card(width * 0.6 + i * width * 0.06, height * 0.14, height * 0.5, height * 0.7, hue + 60 + i * 50, ['球星卡', '宝可梦', '评级'][i], tilt)).join('')
      : MOTIFS[motif](width * 0.62, height * 0.12, height * 0.55, height * 0.76, hue + 40, headline.slice(0, 4));
  // Headline and tagline start at 7% of the width and may take 50%, so by fit()'s estimate they
  // end just before the art's 60% mark. An empty one adds no text element, which leaves a plain
  // picture.
  return svg(
    width, height,
    linear('bg', hsl(hue, 70, 46), hsl(hue + 35, 70, 26)),
    `<rect width="100%" height="100%" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.78}" cy="${height * 0.5}" r="${height * 0.55}" fill="#fff" opacity="0.08"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 1.1}" r="${height * 0.5}" fill="#fff" opacity="0.06"/>` +
      (headline ? text(width * 0.07, height * 0.34, fit(headline, width * 0.5, height * 0.13), '#fff', headline, { anchor: 'start' }) : '') +
      (tagline ? text(width * 0.07, height * 0.52, fit(tagline, width * 0.5, height * 0.065), hsl(hue, 60, 88), tagline, { anchor: 'start', weight: 400 }) : '') +
      art,
  );
}

/** A category picture: its name beside a product of the category. */
export function categoryTile(width: number, height: number, hue: number, name: string, motif: Motif): string {
  // The motif's square is 90% of the height and ends a tenth of its size before the right edge: a
  // tile of 500 by 200 has a square of 180 from 302 to 482.
  const size = height * 0.9;
  return svg(
    width, height,
    linear('bg', hsl(hue, 55, 38), hsl(hue + 25, 55, 22)),
    `<rect width="100%" height="100%" fill="url(#bg)"/>` +
      `<path d="M${width * 0.55} 0 L${width} 0 L${width} ${height} L${width * 0.45} ${height} Z" fill="#fff" opacity="0.07"/>` +
      text(width * 0.08, height / 2, fit(name, width * 0.5, height * 0.3), '#fff', name, { anchor: 'start' }) +
      MOTIFS[motif](...place(motif, width - size * 1.1, height * 0.05, size), hue + 30, name.slice(0, 3)),
  );
}

/** A notice cover: fanned cards on a coloured ground and a short caption chip. */
export function noticeCover(width: number, height: number, hue: number, caption: string): string {
  // Two cards tilted different ways, the second overlapping and painted over the first. Their hues
  // are 70 apart, so they differ on any ground colour.
  const cards = [-12, 4].map((tilt, i) => card(width * (0.5 + i * 0.17), height * 0.16, height * 0.46, height * 0.66, hue + 90 + i * 70, ['新品', '资讯'][i], tilt)).join('');
  // The caption is cut to eight characters both for measuring and for drawing; measuring the full
  // text would make a long caption needlessly small. The text is centred at 0.27, the middle of
  // the chip from 0.06 to 0.48.
  return svg(
    width, height,
    linear('bg', hsl(hue, 60, 56), hsl(hue + 30, 60, 36)),
    `<rect width="100%" height="100%" fill="url(#bg)"/>${cards}` +
      `<rect x="${width * 0.06}" y="${height * 0.68}" width="${width * 0.42}" height="${height * 0.16}" rx="${height * 0.08}" fill="#fff" opacity="0.92"/>` +
      text(width * 0.27, height * 0.765, fit(caption.slice(0, 8), width * 0.38, height * 0.075), hsl(hue, 60, 30), caption.slice(0, 8)),
  );
}

/** A customer's photo of a card lying on a desk. */
export function cardPhoto(width: number, height: number, hue: number, name: string, tilt: number): string {
  // The card's height follows from this width and not from the picture's height: 600 wide gives a
  // card of 372 by about 521.
  const w = width * 0.62;
  // Desk, grain lines, shadow and card are painted in that order. The shadow is moved 8 right and
  // 10 down, so a dark edge shows beside the card.
  return svg(
    width, height,
    linear('desk', hsl(30, 35, 62), hsl(25, 35, 44), true),
    `<rect width="100%" height="100%" fill="url(#desk)"/>` +
      Array.from({ length: 7 }, (_, i) => `<path d="M0 ${height * (0.1 + i * 0.14)} Q${width / 2} ${height * (0.13 + i * 0.14)} ${width} ${height * (0.09 + i * 0.14)}" stroke="${hsl(25, 30, 38)}" stroke-width="2" fill="none" opacity="0.4"/>`).join('') +
      `<rect x="${(width - w) / 2 + 8}" y="${height * 0.14 + 10}" width="${w}" height="${w * 1.4}" rx="${w * 0.06}" fill="#000" opacity="0.25" transform="rotate(${tilt} ${width / 2} ${height / 2})"/>` +
      card((width - w) / 2, height * 0.14, w, w * 1.4, hue, name, tilt),
  );
}

/** A round-looking profile picture with the person's initial. */
export function avatar(size: number, hue: number, initial: string): string {
  // The pale circle's centre lies below the bottom edge, so just its top shows, from 63% of the
  // size down, like shoulders. At size 100 one Chinese character is drawn at 42, and two shrink to
  // 35 to fit.
  return svg(
    size, size,
    linear('bg', hsl(hue, 65, 62), hsl(hue + 30, 65, 42)),
    `<rect width="100%" height="100%" fill="url(#bg)"/>` +
      `<circle cx="${size / 2}" cy="${size * 1.05}" r="${size * 0.42}" fill="#fff" opacity="0.18"/>` +
      text(size / 2, size * 0.47, fit(initial, size * 0.7, size * 0.42), '#fff', initial),
  );
}
