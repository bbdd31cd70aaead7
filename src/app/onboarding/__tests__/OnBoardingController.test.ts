import { beforeEach, describe, expect, it, vi } from 'vitest';

const fetchNoticeRecord = vi.fn();
const openAgreementDialog = vi.fn();
const exit = vi.fn();
const order: string[] = [];
const markFirstTimeDone = vi.fn(async () => void order.push('firstTime stored'));

vi.mock('../../documents/serverDocument', async (original) => ({
  ...(await original<typeof import('../../documents/serverDocument')>()),
  fetchNoticeRecord: (id: string) => fetchNoticeRecord(id),
}));
vi.mock('../../ui/overlays/AgreementDialog', () => ({ openAgreementDialog: (...a: unknown[]) => openAgreementDialog(...a) }));
vi.mock('../../../platform/appExit', () => ({ appExit: { exit: () => exit() } }));
vi.mock('../../navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));
vi.mock('../../SettingsStore', () => ({ settingsStore: () => ({ markFirstTimeDone }) }));

const { OnBoardingController } = await import('../OnBoardingController');
const { fakeNavigator } = await import('../../../testing/FakeNavigator');
const { NoticeModel } = await import('../../../models/contentRecords');

const documentText = JSON.stringify([{ insert: '隐私政策\n' }]);

beforeEach(() => {
  vi.clearAllMocks();
  order.length = 0;
  fakeNavigator.reset(order);
});

describe('the first-start agreement', () => {
  it('fetches the privacy policy and opens the agreement; disagree and close end the app', async () => {
    fetchNoticeRecord.mockResolvedValue(NoticeModel.fromJson({ id: '726235171761750016', content: documentText }));
    const c = new OnBoardingController();
    c.onStart();
    await c.showAgreementOnStart();
    expect(fetchNoticeRecord).toHaveBeenCalledWith('726235171761750016');
    expect(c.busy).toBe(false);
    expect(c.document.readOnly).toBe(true);
    expect(c.document.document).toEqual([{ insert: '隐私政策\n' }]);
    const [doc, actions] = openAgreementDialog.mock.calls[0] as [unknown, Record<string, () => void>];
    expect(doc).toBe(c.document);
    actions.onAgree();
    expect(exit).not.toHaveBeenCalled();
    actions.onDisagree();
    actions.onClose();
    expect(exit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', () => fetchNoticeRecord.mockRejectedValue(new Error('offline'))],
    ['content that is not a document', () => fetchNoticeRecord.mockResolvedValue(NoticeModel.fromJson({ content: '' }))],
  ])('%s opens no dialog and shows nothing', async (_case, arrange) => {
    arrange();
    const c = new OnBoardingController();
    await c.showAgreementOnStart();
    expect(openAgreementDialog).not.toHaveBeenCalled();
    expect(c.busy).toBe(false);
  });
});

/** An onboarding whose agreement was put before the user. */
async function agreementShown() {
  fetchNoticeRecord.mockResolvedValue(NoticeModel.fromJson({ id: '726235171761750016', content: documentText }));
  const c = new OnBoardingController();
  await c.showAgreementOnStart();
  expect(c.agreementShown).toBe(true);
  return c;
}

describe('the end of the first start', () => {
  it('stores "firstTime" false before it opens the password login', async () => {
    const c = await agreementShown();
    await c.finishOnBoarding();
    expect(order).toEqual(['firstTime stored', 'offAllNamed /log_in_password_view']);
  });

  it.each([
    ['could not be fetched', () => fetchNoticeRecord.mockRejectedValue(new Error('offline'))],
    ['is not a document', () => fetchNoticeRecord.mockResolvedValue(NoticeModel.fromJson({ content: '' }))],
  ])('stays a first start when the agreement %s: the login opens, "firstTime" is not stored', async (_case, arrange) => {
    arrange();
    const c = new OnBoardingController();
    await c.showAgreementOnStart();
    await c.finishOnBoarding();
    expect(markFirstTimeDone).not.toHaveBeenCalled();
    expect(order).toEqual(['offAllNamed /log_in_password_view']);
  });

  it('continues before the agreement arrives: nothing opens over the login, and the next start is a first start', async () => {
    let answer!: (notice: unknown) => void;
    fetchNoticeRecord.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = new OnBoardingController();
    const fetching = c.showAgreementOnStart();
    await c.finishOnBoarding();
    c.onClose();
    answer(NoticeModel.fromJson({ id: '726235171761750016', content: documentText }));
    await fetching;
    expect(openAgreementDialog).not.toHaveBeenCalled();
    expect(markFirstTimeDone).not.toHaveBeenCalled();
  });

  it('goes on to the login when "firstTime" cannot be stored', async () => {
    const c = await agreementShown();
    markFirstTimeDone.mockRejectedValueOnce(new Error('storage full'));
    await expect(c.finishOnBoarding()).resolves.toBeUndefined();
    expect(order).toEqual(['offAllNamed /log_in_password_view']);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('page %i shows the continue button: %s', (page, last) => {
    const c = new OnBoardingController();
    c.setCurrentPage(page);
    expect(c.isLastPage).toBe(last);
  });
});
