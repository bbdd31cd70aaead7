import { pickLimit, type PhotoPickOptions, type PhotoPicker } from '../platform/photoPicker';

/**
 * A gallery that hands out the files given by the test: each `queuePick`
 * answers one pick (cut to the limit the pick asked for, as the real pickers
 * do); with nothing queued, a pick is cancelled and yields the empty list.
 * `limits` records the limit of every pick.
 *
 *     picker.queuePick(photoFile('card.jpg'), photoFile('back.jpg'));
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly limits: number[] = [];
  private readonly picks: File[][] = [];

  queuePick(...files: File[]): void {
    this.picks.push(files);
  }

  async pickPhotos(options?: PhotoPickOptions): Promise<File[]> {
    const limit = pickLimit(options);
    this.limits.push(limit);
    return (this.picks.shift() ?? []).slice(0, limit);
  }
}

/** A small image file under `name`. */
export function photoFile(name = 'photo.jpg', type = 'image/jpeg', bytes: BlobPart = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): File {
  return new File([bytes], name, { type });
}
