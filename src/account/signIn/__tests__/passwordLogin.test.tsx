/*
 * Follows the password sign-in from controller or button down to the request that would leave the
 * device. A fake transport records requests in `sent` and replies from the queue `answers`, so a
 * test pushes its replies before the action that needs them. Toasts and navigation are replaced by
 * recorders, while the settings store starts out holding an old token. The first group calls the
 * controller directly for the request body and the storing of the token; the second operates the
 * rendered screen.
 */
import { createHash } from 'node:crypto';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { resetRegistryForTesting } from '../../../app/navigation/registry';
import type { SettingsStore } from '../../../app/SettingsStore';
import { fakeTransport, type Answer, type SentRequest } from '../../../testing/fakeTransport';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { fakeNavigator } from '../../../testing/FakeNavigator';
import { useStoredToken } from '../../../testing/storage';
import { shown } from '../../../testing/fakeToasts';
import { LoginController } from '../LoginController';
import { LogInPasswordView } from '../LogInPasswordView';

// Mock factories run before the file's own imports are ready, so the fake is loaded inside the
// factory. It is the same module that `shown` comes from, which is how the tests read what was
// recorded.
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
// This factory also receives the loader of the real module, so the fake can build on it.
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

/**
 * Builds the JSON body the server would send; a failed answer gets a fixed reason, which the
 * refusal tests expect to see in the toast.
 */
const envelope = (data: unknown, success = true) => ({ body: JSON.stringify({ data, success, errorMessage: success ? '' : '账号或密码错误' }) });
const PROFILE = envelope({ account: '13800138000', email: '', photo: 'p.png', nickName: '林晓', shopName: '', isShop: false, vipInfo: null });
/**
 * A reference digest computed with Node's own crypto, so the expected value does not come from the
 * `passwordDigest` under test.
 */
const md5Hex = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

let sent: SentRequest[];
let answers: Answer[];
let store: SettingsStore;
let display: FakeGuardDisplay;
/** The toasts the user saw, with where: the screen's own and the runner's at the top. */
const toasts = () => [...shown.placedToasts, ...display.topMessages.map((message) => [message, 'top'])];
const navCalls = () => fakeNavigator.calls;

beforeEach(async () => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // With an old token in place, tests can tell whether a login sends it, leaves it alone or
  // replaces it.
  store = await useStoredToken('an-old-token');
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ sent, answers } = fakeTransport());
  shown.clear();
  display = installFakeGuardDisplay();
  fakeNavigator.reset();
});
// Screens share controllers through the registry, so without this a ticked box or typed text could
// carry over into the next test.
afterEach(() => resetRegistryForTesting());

describe('the login body', () => {
  // The Chinese row matters because its characters take several bytes each: a digest over anything
  // but the UTF-8 bytes would differ, while plain ASCII could hide that.
  it.each([
    ['the demo password', 'qilan2026'],
    ['a Chinese password, over its UTF-8 bytes', '栖岚密码2026'],
  ])('carries the account and only the digest of %s, and no "Token"', async (_case, password) => {
    // A refusal ends the attempt right after the request, which is all this test needs.
    answers.push(envelope(null, false));
    const onSuccess = vi.fn();
    await new LoginController().submitPasswordLogin({ account: '13800138000', password }, onSuccess);
    expect(sent).toHaveLength(1);
    const [login] = sent;
    expect(login.url).toMatch(/\/customer\/login$/);
    // The store does hold a token at this moment, so its absence shows that the login request
    // leaves it out.
    expect(login.token).toBeUndefined();
    const body = JSON.parse(String(login.body)) as Record<string, string>;
    // `toEqual` compares the whole body, so an additional field would fail here too.
    expect(body).toEqual({ account: '13800138000', password: md5Hex(password) });
    expect(body.password).toMatch(/^[0-9a-f]{32}$/);
    expect(String(login.body)).not.toContain(password);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('says so when the device cannot keep the token, and goes no further', async () => {
    answers.push(envelope('fresh-token'));
    // The server has accepted the login here; only the write to the device fails. The user gets a
    // message about storage, not the raw error text.
    vi.spyOn(store, 'saveLoginToken').mockRejectedValue(new Error('storage full'));
    const onSuccess = vi.fn();
    await new LoginController().submitPasswordLogin({ account: 'a', password: 'b' }, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['无法在本机保存登录状态，请重试', 'top']]);
  });

  it('runs the success step only once the token is stored', async () => {
    answers.push(envelope('fresh-token'));
    let finishWrite!: () => void;
    // The write stays pending until `finishWrite` is called, which opens a gap in which a too
    // early `onSuccess` would be noticed.
    const save = vi.spyOn(store, 'saveLoginToken').mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
    const onSuccess = vi.fn();
    // Awaiting here would block for good, since the write is released only further down.
    const login = new LoginController().submitPasswordLogin({ account: 'a', password: 'b' }, onSuccess);
    await waitFor(() => expect(save).toHaveBeenCalledWith('fresh-token'));
    // A short pause after the save has begun, so that a success step that did not wait for it
    // would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onSuccess).not.toHaveBeenCalled();
    finishWrite();
    await login;
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // The answer claims success in each row, so the token itself has to be checked: it must be text
  // and not empty. The number 12 is refused and not converted.
  it.each([
    ['an empty token', envelope('')],
    ['no token', envelope(null)],
    ['a token that is no text', envelope(12)],
  ])('ignores a successful answer with %s', async (_case, answer) => {
    answers.push(answer);
    const onSuccess = vi.fn();
    await new LoginController().submitPasswordLogin({ account: 'a', password: 'b' }, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    // An unusable token must not overwrite the one already stored.
    expect(await store.readLoginToken()).toBe('an-old-token');
  });
});

/**
 * Ionic's input component creates its native `input` a little after the first render, so the
 * element has to be waited for before events can be sent to it.
 */
async function accountInput(container: HTMLElement, name: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const input = container.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    // A failed expectation makes `waitFor` try again; without it the first lookup would return
    // null at once.
    expect(input).not.toBeNull();
    return input!;
  });
}

const signInButton = () => screen.getByText('登录');

describe('the password sign-in screen', () => {
  it('with the box unticked shows only the agreement toast, at the bottom, and sends nothing', async () => {
    const { container } = render(<LogInPasswordView />);
    await accountInput(container, 'account');
    fireEvent.click(signInButton());
    await waitFor(() => expect(toasts()).toEqual([['请先阅读并同意用户协议和隐私政策', 'bottom']]));
    expect(sent).toEqual([]);
    // `login` returns at the agreement check, before the form is validated, so neither field may
    // show its message yet.
    expect(container.textContent).not.toContain('请输入正确的手机号码');
    expect(container.textContent).not.toContain('密码不能为空');
  });

  it('with the box ticked and an empty account shows the field message and sends nothing', async () => {
    const { container } = render(<LogInPasswordView />);
    fireEvent.input(await accountInput(container, 'password'), { target: { value: 'qilan2026' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.click(signInButton());
    // The message is read from the `errorText` property of the surrounding `ion-input`, which ties
    // it to one field rather than to the page as a whole.
    const field = (name: string) => container.querySelector(`input[name="${name}"]`)?.closest('ion-input')?.errorText;
    await waitFor(() => expect(field('account')).toBe('请输入正确的手机号码'));
    // The password was filled in, so only the account may be marked.
    expect(field('password')).toBeUndefined();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The parameter `shown` hides the imported recorder of that name inside this test; `toasts()` is
  // defined outside and still reads the recorder.
  it.each([
    ['its reason', '账号或密码错误', '账号或密码错误'],
    ['"未知错误" when it gives none', '', '未知错误'],
  ])('after a refused login says so at the top with %s, and keeps what was typed', async (_case, reason, shown) => {
    const { container } = render(<LogInPasswordView />);
    fireEvent.input(await accountInput(container, 'account'), { target: { value: '13800138000' } });
    fireEvent.input(await accountInput(container, 'password'), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    // Built by hand because `envelope` has a fixed reason, and the second row needs an empty one
    // to reach the fallback text.
    answers.push({ body: JSON.stringify({ data: null, success: false, errorMessage: reason }) });
    fireEvent.click(signInButton());
    await waitFor(() => expect(toasts()).toEqual([[shown, 'top']]));
    expect(sent).toHaveLength(1);
    expect(navCalls()).toEqual([]);
    // A refusal must leave the account, password and tick in place, so the user can correct one
    // field and try again.
    expect((await accountInput(container, 'account')).value).toBe('13800138000');
    expect((await accountInput(container, 'password')).value).toBe('wrong');
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveProperty('checked', true);
  });

  it('sends one login however often the button is tapped while it runs', async () => {
    const { container } = render(<LogInPasswordView />);
    fireEvent.input(await accountInput(container, 'account'), { target: { value: '13800138000' } });
    fireEvent.input(await accountInput(container, 'password'), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    // One reply is enough for the three taps: the first closes the guard, and the other two return
    // before they reach the form or the server.
    answers.push(envelope(null, false));
    fireEvent.click(signInButton());
    fireEvent.click(signInButton());
    fireEvent.click(signInButton());
    // The toast shows that the first answer has been handled, so the next tap is a new attempt and
    // not a fourth one during the same run.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(sent).toHaveLength(1);
    // Once the answer is in, the button sends again.
    answers.push(envelope(null, false));
    fireEvent.click(signInButton());
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('offers a keyboard with digits and "@" for the account, which may be an e-mail address', async () => {
    const { container } = render(<LogInPasswordView />);
    expect(await accountInput(container, 'account')).toHaveAttribute('inputmode', 'email');
  });

  it('signs in from the keyboard\'s Go key', async () => {
    const { container } = render(<LogInPasswordView />);
    fireEvent.input(await accountInput(container, 'account'), { target: { value: '13800138000' } });
    const password = await accountInput(container, 'password');
    fireEvent.input(password, { target: { value: 'qilan2026' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    // The `enterkeyhint` attribute only labels the key on a touch keyboard; the sign-in itself
    // comes from the Enter key press sent below.
    await waitFor(() => expect(password).toHaveAttribute('enterkeyhint', 'go'));
    answers.push(envelope(null, false));
    fireEvent.keyDown(password, { key: 'Enter' });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toMatch(/\/customer\/login$/);
  });

  it('after a good login loads the profile with the new token, then clears the stack to the shell', async () => {
    const { container } = render(<LogInPasswordView />);
    fireEvent.input(await accountInput(container, 'account'), { target: { value: '13800138000' } });
    fireEvent.input(await accountInput(container, 'password'), { target: { value: 'qilan2026' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    // Replies are used in order: the first answers the login, the second the profile request that
    // follows it.
    answers.push(envelope('fresh-token'), PROFILE);
    fireEvent.click(signInButton());
    await waitFor(() => expect(navCalls()).toEqual(['offAllNamed /bottom_navigation_bar_view']));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].url).toMatch(/\/customer\/getInfo$/);
    // The old token was stored at the start, so this value proves that the new one was saved
    // before the profile was requested.
    expect(sent[1].token).toBe('fresh-token');
  });

  // The first link text includes the separator after the title, because a text query matches an
  // element's complete text.
  it.each([
    ['《用户协议》、', 'open AgreementView 726434375671021568'],
    ['《隐私政策》', 'open AgreementView 726235171761750016'],
  ])('opens the document of the link %s', async (link, call) => {
    render(<LogInPasswordView />);
    fireEvent.click(await screen.findByText(link));
    expect(navCalls()).toEqual([call]);
  });

  it('offers the languages as a filled button of the usual 52 height, opened by route name', async () => {
    render(<LogInPasswordView />);
    const label = await screen.findByText('语言');
    // The test DOM does no layout, so the height is read from the inline style of the enclosing
    // box instead of being measured.
    expect(label.closest<HTMLElement>('.icon-action-box')?.style.height).toBe('52px');
    fireEvent.click(label);
    expect(navCalls()).toEqual(['toNamed /languages_view']);
  });
});
