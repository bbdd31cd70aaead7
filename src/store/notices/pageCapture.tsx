import { openDialog } from '../../app/navigation';
import { debugLog } from '../../platform/log';

const SETTLE_MS = 10;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Embedded frames cannot be drawn, and an image without an address (one the viewer refused) shows nothing. */
function isDrawable(node: HTMLElement): boolean {
  if (node instanceof HTMLIFrameElement) return false;
  return !(node instanceof HTMLImageElement && !node.getAttribute('src'));
}

function scrolls(element: HTMLElement): boolean {
  if (element.scrollHeight <= element.clientHeight && element.scrollWidth <= element.clientWidth) return false;
  const { overflowX, overflowY } = getComputedStyle(element);
  return /auto|scroll/.test(`${overflowX} ${overflowY}`);
}

/**
 * The capture copies the page without its scroll positions, and draws scroll
 * bars. While it runs, each scrolled area inside `region` shows its content
 * moved by its scroll offset instead, with no scroll bars: the same sight, in
 * a form the copy keeps. Yields the step that puts everything back.
 */
function holdScrolledView(region: HTMLElement): () => void {
  const restores: (() => void)[] = [];
  for (const element of [region, ...region.querySelectorAll<HTMLElement>('*')]) {
    if (!scrolls(element)) continue;
    const { scrollTop: top, scrollLeft: left } = element;
    const { overflow } = element.style;
    const moved = [...element.children].filter((child): child is HTMLElement => child instanceof HTMLElement);
    const translates = moved.map((child) => child.style.translate);
    element.style.overflow = 'hidden';
    element.scrollTop = 0;
    element.scrollLeft = 0;
    for (const child of moved) child.style.translate = `${-left}px ${-top}px`;
    restores.push(() => {
      moved.forEach((child, index) => (child.style.translate = translates[index]));
      element.style.overflow = overflow;
      element.scrollTop = top;
      element.scrollLeft = left;
    });
  }
  return () => restores.reverse().forEach((restore) => restore());
}

/**
 * Takes a picture of what `region` shows and opens it in a dialog that a tap
 * outside closes. The capture library loads only with the first capture. A
 * failed capture goes to the debug log; the user sees nothing.
 */
export async function captureAndShow(region: HTMLElement, label: string): Promise<void> {
  await wait(SETTLE_MS);
  let release: (() => void) | undefined;
  try {
    const { toPng } = await import('html-to-image');
    release = holdScrolledView(region);
    const picture = await toPng(region, {
      // The page colour of the current look, so the picture is not transparent.
      backgroundColor: getComputedStyle(region).getPropertyValue('--app-page-bg').trim() || undefined,
      pixelRatio: window.devicePixelRatio || 1,
      filter: isDrawable,
      // A picture that does not load stays an empty area instead of failing the whole capture.
      onImageErrorHandler: () => undefined,
    });
    release();
    release = undefined;
    openDialog(() => <img className="page-capture-picture" src={picture} alt={label} />, { dismissible: true, label });
  } catch (error) {
    debugLog('page capture failed', error instanceof Error ? error.message : String(error));
  } finally {
    release?.();
  }
}
