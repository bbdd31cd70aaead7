import { nav } from './app/navigation';
import { dialogLayer } from './app/navigation/dialogLayer';
import { storeScreens } from './store/screens';
import { accountScreens } from './account/screens';
import { ordersScreens } from './orders/screens';
import type { HttpMethod } from './net/HttpService';
import type { TransferTimeouts } from './net/TransferClock';

/** The account screens a test opens without an argument. */
type AccountScreenName = 'ResetPasswordView' | 'AccountManageView' | 'AccountDeleteView' | 'VipCardView' | 'MyCouponsView';

/** One call of `timedCall`: where to, what to send, and how long each phase may take. */
export interface TimedCall extends TransferTimeouts {
  baseUrl: string;
  method: HttpMethod;
  path: string;
  /** A small JSON body. */
  json?: boolean;
  /** An upload of this many bytes, as a multipart form. */
  uploadBytes?: number;
}

/**
 * Openers for browser tests and benchmarks, in test builds only: named routes
 * and the pieces that no control of the app reaches yet (a notice page opened
 * directly, the code sheet of registration and the contact changes, the order
 * terms, an error dialog, the lottery of a banner), and a way back.
 */
export interface TestHooks {
  toNamed(name: string, argument?: unknown): void;
  openNoticeDetail(noticeId: string): Promise<void>;
  /** Opens the code sheet for `target`; each submit is recorded in `submittedCodes`. */
  openOtpSheet(target: string, isPhone?: boolean): Promise<void>;
  submittedCodes: string[];
  /** Sends one call through the app's own HTTP service; yields the message of its failure, or "ok". */
  timedCall(call: TimedCall): Promise<string>;
  openAgreementPage(): Promise<void>;
  openTermsDialog(): Promise<void>;
  openErrorDialog(): Promise<void>;
  /** Opens an account screen by its name in the account registry, with no argument. */
  openAccountScreen(name: AccountScreenName): void;
  /** Opens the success dialog of a registration, a password reset or a VIP purchase. */
  openAccountSuccess(kind: 'register' | 'reset' | 'vip'): Promise<void>;
  /** Opens the lottery of an activity, as its home banner will. */
  openLottery(activityId: string): Promise<void>;
  /** Closes the top dialog, or else the top screen, as the back action does. */
  back(): void;
  /** How many screens and dialogs are open, the first screen included. */
  openCount(): number;
  /** Shows one of the order success pages over the current screen, as its flow does. */
  openOrderSuccessPage(page: string): Promise<void>;
  /** Opens the selling order form for a product, as a tap in the selling catalogue does. */
  openSellingOrderForm(product: { productId: string; productName: string; categoryId: string; categoryName: string }): Promise<void>;
}

declare global {
  interface Window {
    qilanTest?: TestHooks;
  }
}

export function installTestHooks(): void {
  const hooks: TestHooks = {
    // Names and arguments come from the browser test as they are; a name that is not bound fails there.
    toNamed: (name, argument) => void (nav.toNamed as (name: string, argument?: unknown) => Promise<unknown>)(name, argument),
    async openNoticeDetail(noticeId) {
      void nav.open(storeScreens.NoticeDetailView, noticeId);
    },
    async openOtpSheet(target, isPhone = true) {
      const [{ OtpController }, { showOtpSheet }] = await Promise.all([import('./account/signIn/OtpController'), import('./account/signIn/otpSheet')]);
      const otp = new OtpController();
      otp.restartCountdown();
      otp.targetField.setText(target);
      showOtpSheet(otp, (code) => hooks.submittedCodes.push(code), { isPhone });
    },
    submittedCodes: [],
    async timedCall({ baseUrl, method, path, json, uploadBytes, ...timeouts }) {
      const [{ HttpService }, { ApiException }, { uploadForm }] = await Promise.all([
        import('./net/HttpService'),
        import('./net/ApiException'),
        import('./net/uploadApi'),
      ]);
      const upload = uploadBytes === undefined ? undefined : uploadForm(new Blob([new Uint8Array(uploadBytes)], { type: 'image/png' }), 'a.png');
      const data = upload ?? (json ? { current: 1, pageSize: 10 } : undefined);
      try {
        await HttpService.init({ baseUrl, ...timeouts }).request(path, method, { payload: 'any', data });
        return 'ok';
      } catch (error) {
        return error instanceof ApiException ? error.shownMessage : String(error);
      }
    },
    async openAgreementPage() {
      const { NoticeIds } = await import('./net/serverIds');
      void nav.open(storeScreens.AgreementView, NoticeIds.userAgreement);
    },
    async openTermsDialog() {
      const [{ openTermsDialog }, { RichTextDocumentController }] = await Promise.all([
        import('./app/ui/overlays/TermsView'),
        import('./app/ui/richText/RichTextDocumentController'),
      ]);
      const terms = new RichTextDocumentController([{ insert: '评级订单条款\n' }]);
      terms.setReadOnly(true);
      void openTermsDialog(terms, () => undefined).closed.then(() => terms.dispose());
    },
    async openErrorDialog() {
      const { showErrorDialog } = await import('./app/ui/overlays/ErrorDialog');
      showErrorDialog('订单状态', '库存不足，请稍后再试');
    },
    openAccountScreen: (name) => void nav.open(accountScreens[name]),
    async openAccountSuccess(kind) {
      if (kind === 'register') (await import('./account/register/RegisterSuccessView')).showRegisterSuccess();
      else if (kind === 'reset') (await import('./account/reset/resetSuccess')).showResetSuccess();
      else (await import('./account/vip/VipPurchaseSuccessView')).showVipPurchaseSuccess();
    },
    async openLottery(activityId) {
      void nav.open(storeScreens.ActivityLotteryView, activityId);
    },
    back: () => nav.back(),
    openCount: () => nav.depth + dialogLayer.entries.length,
    async openOrderSuccessPage(page) {
      const { showOrderSuccessPage } = await import('./orders/success');
      showOrderSuccessPage(page as Parameters<typeof showOrderSuccessPage>[0]);
    },
    async openSellingOrderForm(product) {
      const { SelectedProductModel } = await import('./models/shopRecords');
      void nav.open(ordersScreens.SellingOrderCreateView, new SelectedProductModel(product));
    },
  };
  window.qilanTest = hooks;
}
