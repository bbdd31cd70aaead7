let markPainted!: () => void;
const painted = new Promise<void>((resolve) => (markPainted = resolve));

/** Settles once the first screen has drawn its picture: what waits for it never delays that picture. */
export function firstScreenPainted(): Promise<void> {
  return painted;
}

/** The first screen's picture has loaded (or failed to): settle after the frame that draws it. */
export function reportFirstScreenPicture(): void {
  if (typeof requestAnimationFrame === 'function' && !document.hidden) requestAnimationFrame(() => setTimeout(markPainted, 0));
  else setTimeout(markPainted, 0);
}
