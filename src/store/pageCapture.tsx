import { openDialog } from '../app/dialogLayer';
import { debugLog } from '../platform/log';

const SETTLE_MS = 10;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Embedded frames cannot be drawn, and an image without an address (one the viewer refused) shows nothing. */
function isDrawable(node: HTMLElement): boolean {
  if (node instanceof HTMLIFrameElement) return false;
  return !(node instanceof HTMLImageElement && !node.getAttribute('src'));
}

/**
 * Takes a picture of what `region` shows and opens it in a dialog that a tap
 * outside closes. The capture library loads only with the first capture. A
 * failed capture goes to the debug log; the user sees nothing.
 */
export async function captureAndShow(region: HTMLElement, label: string): Promise<void> {
  await wait(SETTLE_MS);
  try {
    const { toPng } = await import('html-to-image');
    const picture = await toPng(region, {
      // The page colour of the current look, so the picture is not transparent.
      backgroundColor: getComputedStyle(region).getPropertyValue('--app-page-bg').trim() || undefined,
      pixelRatio: window.devicePixelRatio || 1,
      filter: isDrawable,
      // A picture that does not load stays an empty area instead of failing the whole capture.
      onImageErrorHandler: () => undefined,
    });
    openDialog(() => <img className="page-capture-picture" src={picture} alt={label} />, { dismissible: true, label });
  } catch (error) {
    debugLog('page capture failed', error instanceof Error ? error.message : String(error));
  }
}
