/*
 * Runs the first start: it tracks the picture page, shows the privacy agreement over it, and
 * finally records that the first start is over. The agreement is fetched in onReady into a
 * read-only document that this controller owns and disposes of on close.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { NoticeModel } from '../models/contentRecords';
import { NoticeIds } from '../net/serverIds';
import { appExit } from '../platform/appExit';
import { debugLog } from '../platform/log';
import { nav } from './navigator';
import { fetchNoticeRecord, showNoticeContent } from './noticeDocument';
import type { Controller } from './registry';
import { settingsStore } from './SettingsStore';
import { openAgreementDialog } from './ui/AgreementDialog';
import { RichTextDocumentController } from './ui/richText/RichTextDocumentController';

/**
 * Zero-based index of the third picture; it must change together with the number of pages built in
 * onboardingPages.
 */
export const LAST_PAGE = 2;

export interface OnboardingPageModel {
  picture: string;
}

let pages: OnboardingPageModel[] | undefined;

/** The three pages, made once per run in the look active at that moment. */
export function onboardingPages(isLight: boolean): OnboardingPageModel[] {
  // Only the first call's isLight counts. In the dark look, for example, page 2 gets
  // onBoardDark2.png and keeps it after a theme change.
  pages ??= [1, 2, 3].map((n) => ({
    picture: isLight ? `assets/images/onBoard${n}.png` : `assets/images/onBoardDark${n}.png`,
  }));
  return pages;
}

/** The first start: three pictures, the privacy agreement, and the end of the first start. */
export class OnBoardingController implements Controller {
  currentPage = 0;
  busy = false;
  readonly document = new RichTextDocumentController();
  agreement: NoticeModel = NoticeModel.fromJson({});

  constructor() {
    // The document is a controller with its own state, so MobX leaves the field alone.
    makeAutoObservable<OnBoardingController>(this, { document: false });
  }

  onStart(): void {
    this.document.setReadOnly(true);
  }

  onReady(): void {
    void this.showAgreementOnStart();
  }

  onClose(): void {
    this.document.dispose();
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
  }

  get isLastPage(): boolean {
    return this.currentPage >= LAST_PAGE;
  }

  /** Fetched without the guarded runner: a failure shows nothing and opens no dialog. */
  async showAgreementOnStart(): Promise<void> {
    this.busy = true;
    try {
      const notice = await fetchNoticeRecord(NoticeIds.privacyPolicy);
      runInAction(() => {
        this.busy = false;
        this.agreement = notice;
      });
      // Stays inside the try because content that is not a document throws here, and the dialog
      // must not open without its text.
      showNoticeContent(notice, this.document);
    } catch (error) {
      runInAction(() => (this.busy = false));
      debugLog('onboarding: the agreement could not be shown', String(error));
      return;
    }
    openAgreementDialog(this.document, {
      busy: false,
      // Agreeing needs no action from this controller; disagreeing and closing both end the app.
      onAgree: () => undefined,
      onDisagree: () => appExit.exit(),
      onClose: () => appExit.exit(),
    });
  }

  async finishOnBoarding(): Promise<void> {
    // Waits for the flag to be stored before leaving; if the write fails, the navigation does not
    // happen.
    await settingsStore().markFirstTimeDone();
    await nav.offAllNamed('/log_in_password_view');
  }
}
