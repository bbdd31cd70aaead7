/*
 * Tests the registration form without drawing it: the field rules, the avatar upload with its
 * previews, and the request with its outcome. The network calls, error dialog, toasts and photo
 * picker are replaced, so a test queues a picture or an answer, runs the controller and looks at
 * its state or at what was shown. Values are written straight into the form key, where the rules
 * and the request read them. The shared stubs are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { FormKey, validateValue } from '../../../app/ui/form';
import { ApiResponse } from '../../../net/ApiResponse';
import { setPhotoPickerForTesting } from '../../../platform/photoPicker';
import { FakePhotoPicker, photoFile } from '../../../testing/FakePhotoPicker';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';
import { RegisterController } from '../RegisterController';
import { registerRules, type RegisterFieldName } from '../registerRules';

/**
 * The mock factories below are hoisted above ordinary declarations, so the stubs they use must be
 * created in a hoisted block too.
 */
const { api } = vi.hoisted(() => ({ api: { register: vi.fn(), upload: vi.fn(), errorDialog: vi.fn() } }));
vi.mock('../../../net/accountApi', () => ({ apiRegister: api.register }));
// uploadForm hands the file back unchanged, so no real form body is built.
vi.mock('../../../net/uploadApi', () => ({ apiUploadFile: api.upload, uploadForm: (file: File) => file }));
vi.mock('../../../app/ui/overlays/ErrorDialog', () => ({ showErrorDialog: api.errorDialog }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);

let picker: FakePhotoPicker;
const previews: string[] = [];

beforeEach(() => {
  // The expected messages are written in Chinese, so the locale is fixed before any rule or dialog
  // text is translated.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // Forgets earlier calls; otherwise the checks that something was not called would see those of a
  // previous test.
  vi.clearAllMocks();
  shown.clear();
  installFakeGuardDisplay();
  picker = new FakePhotoPicker();
  setPhotoPickerForTesting(picker);
  // Restarts for each test, so the first picture is "blob:preview-1" and the second
  // "blob:preview-2" whatever ran before.
  let n = 0;
  // Replaced so that preview addresses are predictable. The "blob:" prefix matters: the controller
  // gives back an address only when it starts that way.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:preview-${++n}`;
    previews.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  previews.length = 0;
  // Puts the real timers back after the refusal test; a test that waits for real time would
  // otherwise hang.
  vi.useRealTimers();
});

describe('the registration rules', () => {
  // A form that passes every rule. Each case below overrides one or two values, so a message can
  // be traced to that change.
  const filled: Record<string, unknown> = {
    account: '13900001111',
    email: 'new@example.com',
    nickName: '新藏家',
    password: 'abc12345',
    confirmPassword: 'abc12345',
    isShop: false,
  };

  // Columns: title, field checked, values changed, expected message, with null for a pass. The
  // password rows also fix which message wins: two empty passwords report the empty one, while
  // 'abc12345' with an empty repetition reports a mismatch.
  it.each<[string, RegisterFieldName, Record<string, unknown>, string | null]>([
    ['a filled form passes', 'account', {}, null],
    ['an empty mobile number', 'account', { account: '' }, '请输入正确的手机号码'],
    ['an empty e-mail address', 'email', { email: '' }, '请输入邮箱'],
    ['an address without domain', 'email', { email: 'new@' }, '请输入有效的邮箱地址'],
    ['an address with a space inside', 'email', { email: 'ne w@example.com' }, '请输入有效的邮箱地址'],
    ['an address with spaces around passes', 'email', { email: ' new@example.com ' }, null],
    ['an empty nickname', 'nickName', { nickName: '' }, '该项不能为空！'],
    ['no shop answer given', 'isShop', { isShop: null }, '该项不能为空！'],
    ['"no shop" is an answer', 'isShop', { isShop: false }, null],
    ['passwords that differ, on the password', 'password', { confirmPassword: 'abc1234' }, '两次密码不一致'],
    ['passwords that differ, on the repetition', 'confirmPassword', { password: 'x' }, '两次密码不一致'],
    ['both passwords empty', 'password', { password: '', confirmPassword: '' }, '密码不能为空'],
    ['an empty repetition of a given password', 'confirmPassword', { confirmPassword: '' }, '两次密码不一致'],
  ])('%s', (_, field, change, message) => {
    const form = new FormKey();
    // All values go in before the check, since a password rule looks at the other password field
    // as well.
    for (const [name, value] of Object.entries({ ...filled, ...change })) form.values.set(name, value);
    expect(validateValue(form.values.get(field), registerRules(form)[field])).toBe(message);
  });

  it('the shop name has no rule', () => {
    // The shop name stays optional, even for a customer who answers that they have a shop.
    expect(Object.keys(registerRules(new FormKey()))).not.toContain('shopName');
  });
});

describe('the registration avatar', () => {
  const uploaded = (url: string) => new ApiResponse({ url }, true, '');

  it('counts only once its upload is through; a failed upload brings back the picture uploaded before', async () => {
    const register = new RegisterController();
    picker.queuePick(photoFile('a.jpg'));
    // Queued for one call, so the second upload in this test can be given a failing answer.
    api.upload.mockResolvedValueOnce(uploaded('http://files/a.jpg'));
    await register.uploadRegisterAvatar();
    expect([register.avatarUrl, register.avatarPreviewPath]).toEqual(['http://files/a.jpg', 'blob:preview-1']);

    picker.queuePick(photoFile('b.jpg'));
    // An answer without data yields no avatar address, which leads the controller to its restore
    // branch.
    api.upload.mockResolvedValueOnce(new ApiResponse(null, false, '图片过大'));
    await register.uploadRegisterAvatar();
    // While b.jpg was uploading, the address was empty and the preview was "blob:preview-2"; the
    // failure puts both earlier values back, so picture and address still belong together.
    expect([register.avatarUrl, register.avatarPreviewPath]).toEqual(['http://files/a.jpg', 'blob:preview-1']);
    // The rejected picture's preview is given back, as it is no longer shown.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview-2');
  });

  it('a later pick wins over an earlier upload that answers after it', async () => {
    const register = new RegisterController();
    // Holds the resolver of each upload in the order the uploads began, so the test can answer
    // them in reverse.
    const answers: ((value: ApiResponse) => void)[] = [];
    api.upload.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    picker.queuePick(photoFile('a.jpg'));
    picker.queuePick(photoFile('b.jpg'));
    // Not awaited: both uploads have to be open at once for the race to happen.
    const first = register.uploadRegisterAvatar();
    const second = register.uploadRegisterAvatar();
    // An upload starts some promise steps after the call, because the picker answers first.
    // Indexing into the array before both are there would fail.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](uploaded('http://files/b.jpg'));
    await second;
    // The first upload was pick 1 and the counter now stands at 2, so its late address is dropped
    // and b.jpg stays.
    answers[0](uploaded('http://files/a.jpg'));
    await first;
    expect([register.avatarUrl, register.avatarPreviewPath]).toEqual(['http://files/b.jpg', 'blob:preview-2']);
  });

  it('a cancelled pick changes nothing', async () => {
    const register = new RegisterController();
    // No picture was queued, so the picker returns none and the method ends before it counts a
    // pick or makes a preview.
    await register.uploadRegisterAvatar();
    expect([register.avatarUrl, register.avatarPreviewPath]).toEqual(['', '']);
    expect(api.upload).not.toHaveBeenCalled();
  });
});

describe('registering', () => {
  // Fills both the account and the e-mail, as after switching kinds midway, so the tests can show
  // that the kind not chosen is left out. The avatar address is set directly to skip the upload.
  function filledController(isPhone: boolean): RegisterController {
    const register = new RegisterController();
    register.avatarUrl = 'http://files/a.jpg';
    register.setIsPhone(isPhone);
    const values = { account: '13900001111', email: 'new@example.com', nickName: '新藏家', password: 'abc12345', confirmPassword: 'abc12345', isShop: true, shopName: '新店' };
    for (const [name, value] of Object.entries(values)) register.registerFormKey.values.set(name, value);
    return register;
  }

  it.each([
    ['by phone', true, { account: '13900001111', email: '' }],
    ['by e-mail', false, { account: '', email: 'new@example.com' }],
  ])('%s sends only the chosen kind of account, with the password as its digest', (_, isPhone, accounts) => {
    const body = filledController(isPhone).registerRequest('123456');
    expect(body).toMatchObject({ ...accounts, nickName: '新藏家', photo: 'http://files/a.jpg', isShop: true, shopName: '新店', code: '123456' });
    // Checks the shape alone, 32 lowercase hexadecimal digits, so that no digest value has to be
    // kept here.
    expect(body.password).toMatch(/^[0-9a-f]{32}$/);
    expect(body.password).not.toContain('abc12345');
  });

  it('a refusal shows the server message in the error dialog and never reports success', async () => {
    // registerAccount reports its outcome from a zero-delay timeout, so the test needs control of
    // the timers.
    vi.useFakeTimers();
    const register = filledController(false);
    // No field is drawn here; replacing the check lets the call go past the form and reach the
    // server stub.
    register.registerFormKey.validate = () => true;
    api.register.mockResolvedValue(new ApiResponse(false, false, '该账号已注册'));
    const onRegistered = vi.fn();
    await register.registerAccount('123456', onRegistered);
    // Runs the postponed outcome. Before this line neither the dialog nor onRegistered could have
    // been called, so the checks below would prove nothing.
    vi.runAllTimers();
    expect(api.errorDialog).toHaveBeenCalledWith('注册失败', '该账号已注册');
    expect(onRegistered).not.toHaveBeenCalled();
  });

  it('without an avatar nothing is sent and the snackbar says so', async () => {
    const register = filledController(true);
    register.avatarUrl = '';
    // The form check runs again at registration and looks at the avatar first, so it stops before
    // the fields are validated or a request is built.
    await register.registerAccount('123456', vi.fn());
    expect(api.register).not.toHaveBeenCalled();
    expect(shown.snacks).toEqual([['信息缺失', '头像不能为空，请选择上传']]);
  });
});
