import { pickLimit, type PhotoPickOptions, type PhotoPicker } from './PhotoPicker';
import { preparePickedPhotos } from './pickedPhotos';

/**
 * The browser build's gallery: a hidden file input for images, added to the
 * page while a pick is open ("multiple" when more than one photo may be
 * chosen). Browser tests answer it like a user, through Playwright's file
 * chooser:
 *
 *     const chooser = page.waitForEvent('filechooser');
 *     await page.getByRole('button', { name: ... }).tap();
 *     await (await chooser).setFiles('e2e/fixtures/card.jpg');
 *
 * A chooser that nobody answers (headless chromium without a "filechooser"
 * listener dismisses it at once) counts as cancelled. Files that are not
 * images are left out.
 */
export class WebPhotoPicker implements PhotoPicker {
  /** Ends the pick that is open, as cancelled. */
  private cancelOpenPick?: () => void;

  async pickPhotos(options?: PhotoPickOptions): Promise<File[]> {
    const limit = pickLimit(options);
    // A browser that never reports a dismissed chooser would otherwise keep the last pick open for good.
    this.cancelOpenPick?.();
    const files = await new Promise<File[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = limit > 1;
      input.hidden = true;
      const settle = (chosen: File[]) => {
        input.remove();
        if (this.cancelOpenPick === cancel) this.cancelOpenPick = undefined;
        resolve(chosen);
      };
      const cancel = () => settle([]);
      input.addEventListener('change', () => settle([...(input.files ?? [])].filter((file) => file.type.startsWith('image/'))), { once: true });
      input.addEventListener('cancel', cancel, { once: true });
      this.cancelOpenPick = cancel;
      document.body.append(input);
      input.click();
    });
    return preparePickedPhotos(files, limit);
  }
}
