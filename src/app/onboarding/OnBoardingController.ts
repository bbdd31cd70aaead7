import { makeAutoObservable, runInAction } from 'mobx';
import { NoticeModel } from '../../models/contentRecords';
import { NoticeIds } from '../../net/serverIds';
import { appExit } from '../../platform/appExit';
import { debugLog } from '../../platform/log';
import { nav } from '../navigation/navigator';
import { fetchNoticeRecord, showNoticeContent } from '../documents/serverDocument';
import type { Controller } from '../navigation/registry';
import { settingsStore } from '../SettingsStore';
import { openAgreementDialog } from '../ui/overlays/AgreementDialog';
import { RichTextDocumentController } from '../ui/richText/RichTextDocumentController';

export const LAST_PAGE = 2;

export interface OnboardingPageModel {
  picture: string;
}

let pages: OnboardingPageModel[] | undefined;

/** The three pages, made once per run in the look active at that moment. */
export function onboardingPages(isLight: boolean): OnboardingPageModel[] {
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
  /** The privacy agreement has been put before the user on this start. */
  agreementShown = false;
  private closed = false;

  constructor() {
    makeAutoObservable<OnBoardingController, 'closed'>(this, { document: false, closed: false });
  }

  onStart(): void {
    this.document.setReadOnly(true);
  }

  onReady(): void {
    void this.showAgreementOnStart();
  }

  onClose(): void {
    this.closed = true;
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
      showNoticeContent(notice, this.document);
    } catch (error) {
      runInAction(() => (this.busy = false));
      debugLog('onboarding: the agreement could not be shown', String(error));
      return;
    }
    // An answer that comes after the onboarding was left opens nothing over the next screen.
    if (this.closed) return;
    openAgreementDialog(this.document, {
      busy: false,
      onAgree: () => undefined,
      onDisagree: () => appExit.exit(),
      onClose: () => appExit.exit(),
    });
    runInAction(() => (this.agreementShown = true));
  }

  /**
   * Ends the first start for good, but only once the agreement has been put
   * before the user: without it the next start is a first start again. A
   * device that cannot keep the flag does not hold the user here; the next
   * start then shows the onboarding again.
   */
  async finishOnBoarding(): Promise<void> {
    if (this.agreementShown) {
      try {
        await settingsStore().markFirstTimeDone();
      } catch (error) {
        debugLog('onboarding: "firstTime" could not be stored', error instanceof Error ? error.name : 'error');
      }
    }
    await nav.offAllNamed('/log_in_password_view');
  }
}
