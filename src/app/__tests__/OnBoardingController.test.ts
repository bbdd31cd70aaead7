import { beforeEach, describe, expect, it, vi } from 'vitest';

const fetchNoticeRecord = vi.fn();
const openAgreementDialog = vi.fn();
const exit = vi.fn();
const offAllNamed = vi.fn(async (_name: string) => undefined);
const order: string[] = [];
const markFirstTimeDone = vi.fn(async () => void order.push('firstTime stored'));

vi.mock('../noticeDocument', async (original) => ({
  ...(await original<typeof import('../noticeDocument')>()),
  fetchNoticeRecord: (id: string) => fetchNoticeRecord(id),
}));
vi.mock('../ui/AgreementDialog', () => ({ openAgreementDialog: (...a: unknown[]) => openAgreementDialog(...a) }));
vi.mock('../../platform/appExit', () => ({ appExit: { exit: () => exit() } }));
vi.mock('../navigator', () => ({
  nav: {
    offAllNamed: (name: string) => {
      order.push(`go ${name}`);
      return offAllNamed(name);
    },
  },
}));
vi.mock('../SettingsStore', () => ({ settingsStore: () => ({ markFirstTimeDone }) }));

const { OnBoardingController } = await import('../OnBoardingController');
const { NoticeModel } = await import('../../models/contentRecords');

const documentText = JSON.stringify([{ insert: '隐私政策\n' }]);

beforeEach(() => {
  vi.clearAllMocks();
  order.length = 0;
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

describe('the end of the first start', () => {
  it('stores "firstTime" false before it opens the password login', async () => {
    await new OnBoardingController().finishOnBoarding();
    expect(order).toEqual(['firstTime stored', 'go /log_in_password_view']);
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
