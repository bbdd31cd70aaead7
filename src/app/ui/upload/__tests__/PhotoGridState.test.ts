/*
 * Checks the photo grid's state and the upload of a single photo, without drawing anything. A fake
 * picker stands for the gallery and a mock for `apiUploadFile`, while `PhotoGridState`,
 * `UploadImageItem` and `uploadPickedImage` run as they are. A test queues a pick and an answer,
 * calls `addPhoto`, then compares the cells with the address lists gathered in `reports`.
 * `beforeEach` renews the picker, the reports and the mock, so each test starts from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../net/ApiResponse';
import { ApiException } from '../../../../net/ApiException';
import { setPhotoPickerForTesting } from '../../../../platform/photoPicker';
import { FakePhotoPicker, photoFile } from '../../../../testing/FakePhotoPicker';
import type { JsonValue } from '../../../../models/jsonValue';
import { PhotoGridState } from '../PhotoGridState';
import { UploadImageItem } from '../UploadImageItem';
import { uploadPickedImage } from '../uploadPickedImage';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses must be created in a
 * hoisted block as well.
 */
const { upload } = vi.hoisted(() => ({ upload: vi.fn() }));
// Only the network call is replaced; `uploadForm` stays real, so the tests can read the form that
// would be sent.
vi.mock('../../../../net/uploadApi', async (original) => ({ ...(await original<object>()), apiUploadFile: upload }));

const stored = (url: string) => new ApiResponse<JsonValue>({ id: '1', url, objectName: url }, true, '');
/**
 * A refusal is an answer that arrives with `success` false, unlike a rejected call; both must end
 * as "error".
 */
const refused = () => new ApiResponse<JsonValue>(null, false, '上传失败');

/** Uploads that the test settles one by one, in the order they were sent. */
function heldUploads() {
  const settle: Array<(answer: ApiResponse<JsonValue>) => void> = [];
  // Every call adds its own resolver, so `settle[0]` answers the first upload sent, and a test may
  // answer them in any order.
  upload.mockImplementation(() => new Promise((resolve) => settle.push(resolve)));
  return settle;
}

let picker: FakePhotoPicker;
let reports: string[][];

function grid(maxCount: number): PhotoGridState {
  return new PhotoGridState({ maxCount, onChanged: (urls) => reports.push(urls) });
}

/** Picks and uploads `n` photos named p1, p2, ... in turn. */
async function addUploaded(state: PhotoGridState, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Numbered from the photos already there, so a second call goes on counting: after seven
    // photos the next is p8.
    const name = `p${state.photos.length + 1}`;
    picker.queuePick(photoFile(`${name}.jpg`));
    upload.mockResolvedValueOnce(stored(`https://files/${name}`));
    // The pick and its answer are queued beforehand because `addPhoto` uses up both; waiting here
    // ends one upload before the next pick.
    await state.addPhoto();
  }
}

/**
 * Shortens the grid to one word per cell, for example `['successful', '+']`, where "+" is the add
 * cell.
 */
const cells = (state: PhotoGridState) => state.items.map((item) => (item.isAddCell ? '+' : item.status));

beforeEach(() => {
  picker = new FakePhotoPicker();
  setPhotoPickerForTesting(picker);
  reports = [];
  // A reset also drops the call count, unused one-time answers and the implementation set by
  // `heldUploads`, which would otherwise reach the next test.
  upload.mockReset();
});
afterEach(() => setPhotoPickerForTesting(undefined));

describe('the photo grid', () => {
  it.each([8, 9])('keeps its add cell until the %ith photo, and brings it back when one is removed', async (max) => {
    const state = grid(max);
    await addUploaded(state, max - 1);
    expect(cells(state).at(-1)).toBe('+');
    await addUploaded(state, 1);
    expect(cells(state)).toEqual(Array(max).fill('successful'));
    // Index 2 is p3, taken from the middle, so the last report must lack just that address.
    state.onRemove(state.photos[2]);
    expect(cells(state)).toEqual([...Array(max - 1).fill('successful'), '+']);
    expect(reports.at(-1)).toHaveLength(max - 1);
    expect(reports.at(-1)).not.toContain('https://files/p3');
  });

  it('reports the uploaded addresses in grid order, without photos uploading or failed', async () => {
    const state = grid(8);
    const settle = heldUploads();
    for (const [index, name] of ['a', 'b', 'c'].entries()) {
      picker.queuePick(photoFile(`${name}.jpg`));
      void state.addPhoto();
      // The next pick must wait until this upload is sent: `addPhoto` ignores a call while
      // `picking` is set, and the order of sending decides which resolver belongs to which photo.
      await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(index + 1));
    }
    // Answered from last to first, so a list in order of completion would be c, a; the expected a,
    // c proves grid order.
    settle[2](stored('https://files/c'));
    settle[1](refused());
    await vi.waitFor(() => expect(cells(state)).toEqual(['uploading', 'error', 'successful', '+']));
    expect(state.uploadedUrls).toEqual(['https://files/c']);
    settle[0](stored('https://files/a'));
    await vi.waitFor(() => expect(reports.at(-1)).toEqual(['https://files/a', 'https://files/c']));
    expect(state.uploadingCount).toBe(0);
    expect(state.failedCount).toBe(1);
  });

  it('sends a failed photo again, or lets it be removed', async () => {
    const state = grid(8);
    picker.queuePick(photoFile('a.jpg'));
    upload.mockResolvedValueOnce(refused());
    await state.addPhoto();
    picker.queuePick(photoFile('b.jpg'));
    // This time the call itself fails. `uploadPickedImage` catches it, so `addPhoto` still
    // resolves and the item ends as "error".
    upload.mockRejectedValueOnce(new ApiException('连接超时'));
    await state.addPhoto();
    expect(cells(state)).toEqual(['error', 'error', '+']);
    upload.mockResolvedValueOnce(stored('https://files/a'));
    await state.retry(state.photos[0]);
    state.onRemove(state.photos[1]);
    expect(cells(state)).toEqual(['successful', '+']);
    expect(reports.at(-1)).toEqual(['https://files/a']);
    // The third upload is the retry: it sends the file kept on the item, without another pick.
    expect(upload.mock.calls.map(([form]) => (form as FormData).get('file') as File).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
  });

  it('counts a photo still uploading towards the maximum, so no pick at the maximum drops an uploaded photo', async () => {
    const state = grid(8);
    await addUploaded(state, 7);
    const settle = heldUploads();
    picker.queuePick(photoFile('p8.jpg'));
    const eighth = state.addPhoto();
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(8));
    expect(cells(state)).toEqual([...Array(7).fill('successful'), 'uploading']);
    picker.queuePick(photoFile('p9.jpg'));
    // Seven uploaded and one uploading make eight, so this call returns at the length check and
    // leaves p9 unpicked.
    await state.addPhoto();
    expect(picker.limits).toHaveLength(8);
    settle[0](stored('https://files/p8'));
    await eighth;
    expect(reports.at(-1)).toEqual(Array.from({ length: 8 }, (_, i) => `https://files/p${i + 1}`));
  });

  it('opens the gallery once however often the add cell is tapped while it is open', async () => {
    const state = grid(8);
    let answerPick!: (files: File[]) => void;
    // Keeps the gallery open until `answerPick` is called.
    vi.spyOn(picker, 'pickPhotos').mockImplementationOnce(() => new Promise((resolve) => (answerPick = resolve)));
    const first = state.addPhoto();
    // `picking` was set before the first call reached its first await, so this one returns at
    // once.
    await state.addPhoto();
    upload.mockResolvedValueOnce(stored('https://files/a'));
    answerPick([photoFile('a.jpg')]);
    await first;
    expect(picker.pickPhotos).toHaveBeenCalledTimes(1);
    expect(cells(state)).toEqual(['successful', '+']);
  });

  it('keeps one add cell and reports an empty list when the first pick is cancelled', async () => {
    const state = grid(8);
    await state.addPhoto();
    expect(cells(state)).toEqual(['+']);
    // A pick without a file still reports, so the form gets one empty list rather than no report.
    expect(reports).toEqual([[]]);
  });

  it('reports nothing more once the form is left', async () => {
    const state = grid(8);
    const settle = heldUploads();
    picker.queuePick(photoFile('a.jpg'));
    const pending = state.addPhoto();
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Left in the middle of an upload: the answer still settles the item, but `upload` no longer
    // finds it in `photos` and reports nothing.
    state.dispose();
    settle[0](stored('https://files/a'));
    await pending;
    expect(reports).toEqual([]);
    expect(state.photos).toEqual([]);
  });
});

describe('uploading one photo', () => {
  it.each([
    ['an answer with the address', 'successful', 'https://files/x', () => upload.mockResolvedValueOnce(stored('https://files/x'))],
    ['a refusal', 'error', null, () => upload.mockResolvedValueOnce(refused())],
    ['success without an address', 'error', null, () => upload.mockResolvedValueOnce(new ApiResponse<JsonValue>({ id: '1' }, true, ''))],
    ['a failed call', 'error', null, () => upload.mockRejectedValueOnce(new ApiException('连接超时'))],
  ])('ends %s as "%s"', async (_case, status, url, answer) => {
    // The answer is set inside the test, since one set while the table is built would be wiped by
    // the reset in `beforeEach`.
    answer();
    const item = new UploadImageItem(photoFile('dir/x.jpg'));
    await uploadPickedImage(item);
    expect([item.status, item.url]).toEqual([status, url]);
  });

  it('sends the file under its name as the one part "file"', async () => {
    upload.mockResolvedValueOnce(stored('https://files/x'));
    await uploadPickedImage(new UploadImageItem(photoFile('card.jpg')));
    const form = upload.mock.calls[0][0] as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('card.jpg');
  });

  it('leaves the add cell alone', async () => {
    const cell = new UploadImageItem(null);
    // Without a file the function returns before `startUpload`, so the cell stays "empty" and
    // nothing is sent.
    await uploadPickedImage(cell);
    expect([cell.status, upload.mock.calls.length]).toEqual(['empty', 0]);
  });
});
