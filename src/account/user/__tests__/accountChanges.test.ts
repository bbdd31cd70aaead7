/*
 * Drives the avatar change, the two contact changes and the account cancellation of
 * `UserController` with the server calls, the upload and the confirm dialog mocked. A test sets
 * the answers first, runs the method, then checks the photo, the callbacks or the messages shown
 * at the top. Contact and cancellation results are delivered through `setTimeout`, so those tests
 * use fake timers and have to run them before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { resetRegistryForTesting } from '../../../app/navigation/registry';
import { ProfileChangeModel } from '../../../models/accountRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { setPhotoPickerForTesting } from '../../../platform/photoPicker';
import { FakePhotoPicker, photoFile } from '../../../testing/FakePhotoPicker';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { useStoredToken } from '../../../testing/storage';
import { UserController } from '../UserController';

const { api } = vi.hoisted(() => ({
  api: { changeProfile: vi.fn(), changeAccount: vi.fn(), changeEmail: vi.fn(), cancel: vi.fn(), upload: vi.fn(), confirm: vi.fn() },
}));
vi.mock('../../../net/accountApi', () => ({
  apiChangeProfile: api.changeProfile,
  apiChangeAccount: api.changeAccount,
  apiChangeEmail: api.changeEmail,
  apiCancelAccount: api.cancel,
  apiFetchCustomerInfo: vi.fn(),
}));
// `uploadForm` hands the file straight through, so no form is built; the mocked upload ignores
// what it is given.
vi.mock('../../../net/uploadApi', () => ({ apiUploadFile: api.upload, uploadForm: (file: File) => file }));
vi.mock('../../../app/ui/overlays/ConfirmDialog', () => ({ showConfirmDialog: api.confirm }));

let display: FakeGuardDisplay;
let picker: FakePhotoPicker;
/**
 * A picture other than the empty default, so that "kept" can be told from "cleared".
 */
const BEFORE = 'https://img/before.png';

beforeEach(async () => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  await useStoredToken('token-1');
  // Clears the recorded calls, on which the "not called" and "called 0 times" checks of later rows
  // depend.
  vi.clearAllMocks();
  display = installFakeGuardDisplay();
  picker = new FakePhotoPicker();
  setPhotoPickerForTesting(picker);
});
afterEach(() => {
  resetRegistryForTesting();
  // The contact and cancellation tests switch to fake timers; left on, they would carry over into
  // the next test.
  vi.useRealTimers();
});

describe('the avatar change', () => {
  // A null `change` means the flow must stop at the upload: the refusal is shown and the profile
  // call is never made.
  it.each<[string, ApiResponse, ApiResponse | null, string, string[]]>([
    ['taken', new ApiResponse({ url: 'https://img/new.png' }, true, ''), new ApiResponse(true, true, ''), 'https://img/new.png', []],
    ['refused by the upload', new ApiResponse(null, false, '图片过大'), null, BEFORE, ['图片过大']],
    ['refused by the profile change', new ApiResponse({ url: 'https://img/new.png' }, true, ''), new ApiResponse(false, false, '头像审核未通过'), BEFORE, ['头像审核未通过']],
  ])('%s', async (_, upload, change, photo, messages) => {
    api.upload.mockResolvedValue(upload);
    if (change) api.changeProfile.mockResolvedValue(change);
    const user = new UserController();
    user.photo = BEFORE;
    // Queued before the call, because `uploadAvatar` returns early when the picker yields no file.
    picker.queuePick(photoFile());
    await user.uploadAvatar();
    expect(user.photo).toBe(photo);
    expect(display.topMessages).toEqual(messages);
    // The address sent to the profile change must be the one the upload returned.
    if (change) expect(api.changeProfile.mock.calls[0][0]).toMatchObject({ photo: 'https://img/new.png' });
    else expect(api.changeProfile).not.toHaveBeenCalled();
  });
});

describe('the contact changes', () => {
  it.each([
    ['changeMobile', api.changeAccount],
    ['changeEmail', api.changeEmail],
  ] as const)('%s: a taken change runs onChanged, a refusal onFailed with the reason, never both', async (method, call) => {
    // Switched on before the change is sent, so that the `setTimeout` inside `changeContact` is a
    // fake one.
    vi.useFakeTimers();
    const user = new UserController();
    const onFailed = vi.fn();
    const onChanged = vi.fn();
    // The first call is taken, the second refused. Both go through the same controller, which also
    // shows that its guard is free again after a finished change.
    call.mockResolvedValueOnce(new ApiResponse(true, true, '')).mockResolvedValueOnce(new ApiResponse(false, false, '验证码错误'));
    await user[method](new ProfileChangeModel({ code: '1' }), onFailed, onChanged);
    await vi.runAllTimersAsync();
    expect([onChanged.mock.calls.length, onFailed.mock.calls.length]).toEqual([1, 0]);
    await user[method](new ProfileChangeModel({ code: '2' }), onFailed, onChanged);
    await vi.runAllTimersAsync();
    // The counts add up over both calls: `onChanged` stays at 1 from the first, and `onFailed` has
    // its single call from the second.
    expect([onChanged.mock.calls.length, onFailed.mock.calls]).toEqual([1, [['验证码错误']]]);
  });
});

describe('the cancellation', () => {
  // The columns are the dialog's answer, the server's answer, how often `onCancelled` runs, and
  // the messages. Closing the dialog gives `undefined`, which must count as a no just like
  // `false`.
  it.each<[string, boolean | undefined, ApiResponse | null, number, string[]]>([
    ['confirmed and taken', true, new ApiResponse(true, true, ''), 1, []],
    ['confirmed and refused', true, new ApiResponse(false, false, '存在未完成的订单，无法注销'), 0, ['存在未完成的订单，无法注销']],
    ['declined', false, null, 0, []],
    ['closed without an answer', undefined, null, 0, []],
  ])('%s', async (_, confirmed, answer, cancelled, messages) => {
    vi.useFakeTimers();
    api.confirm.mockResolvedValue(confirmed);
    if (answer) api.cancel.mockResolvedValue(answer);
    const onCancelled = vi.fn();
    await new UserController().confirmAccountDeletion(onCancelled);
    // The method resolves before its outcome is delivered; both `onCancelled` and the refusal
    // message wait for this timer.
    await vi.runAllTimersAsync();
    expect(onCancelled).toHaveBeenCalledTimes(cancelled);
    expect(display.topMessages).toEqual(messages);
    // A row without a server answer must never send the cancellation.
    expect(api.cancel).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(api.confirm).toHaveBeenCalledWith('确认注销', '您确定要注销账户吗？此操作不可逆！');
  });
});
