import { nav } from './app/navigator';

/**
 * Openers for browser tests, in test builds only: named routes and the pieces
 * that no control of the app reaches yet (a notice page opened directly, the
 * code sheet of registration and the contact changes).
 */
export interface TestHooks {
  toNamed(name: string, argument?: unknown): void;
  openNoticeDetail(noticeId: string): Promise<void>;
  /** Opens the code sheet for `target`; each submit is recorded in `submittedCodes`. */
  openOtpSheet(target: string, isPhone?: boolean): Promise<void>;
  submittedCodes: string[];
}

declare global {
  interface Window {
    qilanTest?: TestHooks;
  }
}

export function installTestHooks(): void {
  const hooks: TestHooks = {
    toNamed: (name, argument) => void nav.toNamed(name, argument),
    async openNoticeDetail(noticeId) {
      const { NoticeDetailView } = await import('./store/NoticeDetailView');
      void nav.push(() => <NoticeDetailView noticeId={noticeId} />, 'NoticeDetailView');
    },
    async openOtpSheet(target, isPhone = true) {
      const [{ OtpController }, { showOtpSheet }] = await Promise.all([import('./account/OtpController'), import('./account/otpSheet')]);
      const otp = new OtpController();
      otp.restartCountdown();
      otp.targetField.setText(target);
      showOtpSheet(otp, (code) => hooks.submittedCodes.push(code), isPhone);
    },
    submittedCodes: [],
  };
  window.qilanTest = hooks;
}
