import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { TranslationKey } from '../../app/i18n/AppTranslations';
import { deviceMessage } from '../../app/i18n/deviceMessages';
import { translate } from '../../app/i18n/translate';
import { type Controller, findController, nav, registerController } from '../../app/navigation';
import { settingsStore } from '../../app/SettingsStore';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { showConfirmDialog } from '../../app/ui/overlays/ConfirmDialog';
import { ProfileChangeModel, UserInfoModel, VipInfoModel } from '../../models/accountRecords';
import { isJsonMap, type JsonMap } from '../../models/jsonValue';
import { requireFields } from '../../models/recordSchema';
import { OrderKind } from '../../models/orderKinds';
import { apiCancelAccount, apiChangeAccount, apiChangeEmail, apiChangeProfile, apiFetchCustomerInfo } from '../../net/accountApi';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { requireAccepted, type ApiResponse } from '../../net/ApiResponse';
import { InFlightGuard, noteLoginEnded, runGuarded, showTopMessage } from '../../app/runner';
import { debugLog } from '../../platform/log';
import { ordersScreens } from '../../orders/screens';
import { photoPicker } from '../../platform/photoPicker';
import { uploadAvatarPicture } from './avatarUpload';

/** One order shortcut of the profile tab. */
export interface OrderShortcutItem {
  labelKey: TranslationKey;
  logoAsset: string;
  /** The order kind whose list the shortcut opens. */
  orderKind: OrderKind;
  /** Opens the order list of `orderKind`. */
  onTap: () => void;
}

const ORDER_SHORTCUTS: readonly Omit<OrderShortcutItem, 'onTap'>[] = [
  { labelKey: 'profileOrderRating', logoAsset: 'assets/images/psaLogo.jpg', orderKind: OrderKind.grading },
  { labelKey: 'profileOrderCollection', logoAsset: 'assets/images/collectionLogo.png', orderKind: OrderKind.collection },
  { labelKey: 'profileOrderEbay', logoAsset: 'assets/images/sellingLogo.jpg', orderKind: OrderKind.selling },
  { labelKey: 'profileOrderGoldin', logoAsset: 'assets/images/safeboxLogo.jpg', orderKind: OrderKind.safeBox },
  { labelKey: 'profileOrderShop', logoAsset: 'assets/images/shopLogo.png', orderKind: OrderKind.shopGoods },
];

function startBackgroundWrite(write: Promise<void>, what: string): void {
  write.catch(() => debugLog(`could not store ${what}`));
}

/** The "vipInfo" of a profile answer: none reads as an empty record; anything but a map fails. */
function readVipInfo(data: JsonMap): VipInfoModel {
  const raw = data.vipInfo ?? null;
  if (raw === null) return VipInfoModel.fromJson({});
  if (!isJsonMap(raw)) {
    debugLog('UserController: "vipInfo" is not a map');
    throw new ApiException(UNKNOWN_ERROR);
  }
  return VipInfoModel.fromJson(raw);
}

/**
 * The signed-in customer as every screen shows them. One instance serves the
 * whole app; it keeps nothing on the device itself beyond the sign-in flag.
 */
export class UserController implements Controller {
  static readonly appWide = true;

  orderShortcuts: OrderShortcutItem[] = [];
  // Translated once: a later change of language leaves a stored nickname as it is.
  nickname = translate('tourist');
  account = '';
  email = '';
  photo = '';
  vipInfo: VipInfoModel = new VipInfoModel();
  isVip = false;
  private readonly avatarChanging = new InFlightGuard();
  private readonly contactChanging = new InFlightGuard();
  private readonly cancelling = new InFlightGuard();

  constructor() {
    // The record is replaced whole, never edited in place: only its reference is tracked.
    makeAutoObservable<UserController, 'avatarChanging' | 'contactChanging' | 'cancelling' | 'changeContact'>(
      this,
      { vipInfo: observableRef, avatarChanging: false, contactChanging: false, cancelling: false, changeContact: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.buildOrderShortcuts();
  }

  buildOrderShortcuts(): void {
    this.orderShortcuts = ORDER_SHORTCUTS.map((item) => ({
      ...item,
      onTap: () => void nav.open(ordersScreens.OrderListView, item.orderKind),
    }));
  }

  /** Reloads the profile in the background, without the loading overlay. */
  refreshUserInfo(): void {
    void runGuarded(this.loadUserInfo, { showOverlay: false });
  }

  /**
   * Reads the whole answer before anything changes, so a profile that does not
   * read leaves the previous one on screen untouched.
   */
  async loadUserInfo(): Promise<void> {
    const answer = requireAccepted(await apiFetchCustomerInfo());
    const data = answer.data ?? {};
    const user = UserInfoModel.fromJson(data);
    // The profile shows these two; the answer's other required keys are not read here.
    requireFields(user, UserInfoModel.recordName, ['nickName', 'photo']);
    const vipInfo = readVipInfo(data);
    runInAction(() => {
      this.nickname = user.nickName;
      this.account = user.account;
      this.email = user.email;
      this.photo = user.photo;
      this.vipInfo = vipInfo;
      this.isVip = vipInfo.status === 1;
    });
    // Without the flag the next start asks for a sign-in again: the customer is told rather than surprised.
    settingsStore()
      .saveIsLogin(true)
      .catch(() => {
        debugLog('could not store the sign-in flag');
        showTopMessage(deviceMessage('signInNotKept'));
      });
  }

  /**
   * Picks, uploads and saves a new avatar. The picture shown changes once the
   * server has taken it; a refused upload or change says why and keeps the
   * picture that was there.
   */
  async uploadAvatar(): Promise<void> {
    await this.avatarChanging.run(async () => {
      const [file] = await photoPicker().pickPhotos({ limit: 1 });
      if (!file) return;
      await runGuarded(
        async () => {
          const url = await uploadAvatarPicture(file);
          if (url === null) return;
          const answer = await apiChangeProfile(new ProfileChangeModel({ photo: url }));
          if (answer.data === true) runInAction(() => (this.photo = url));
          else showTopMessage(answer.errorMessage);
        },
        { loadingKey: 'networkUploadAvatar' },
      );
    });
  }

  /** A new e-mail address with its code; `onChanged` once the server took it, else `onFailed` with its reason. */
  changeEmail(change: ProfileChangeModel, onFailed: (message: string) => void, onChanged: () => void): Promise<boolean> {
    return this.changeContact(() => apiChangeEmail(change), onFailed, onChanged);
  }

  /** A new mobile number with its code; as `changeEmail`. */
  changeMobile(change: ProfileChangeModel, onFailed: (message: string) => void, onChanged: () => void): Promise<boolean> {
    return this.changeContact(() => apiChangeAccount(change), onFailed, onChanged);
  }

  private async changeContact(send: () => Promise<ApiResponse<boolean>>, onFailed: (message: string) => void, onChanged: () => void): Promise<boolean> {
    const done = await this.contactChanging.run(() =>
      runGuarded(
        async () => {
          const answer = await send();
          const changed = answer.data === true;
          setTimeout(() => (changed ? onChanged() : onFailed(answer.errorMessage)), 0);
        },
        { loadingKey: 'networkSubmitting' },
      ),
    );
    return done ?? false;
  }

  /**
   * Asks whether the account is to be cancelled and, once confirmed, cancels
   * it; `onCancelled` runs when the server has. A refusal says why.
   */
  async confirmAccountDeletion(onCancelled: () => void): Promise<void> {
    if (this.cancelling.isRunning) return;
    const confirmed = await showConfirmDialog(fixedTexts.confirmCancellation, fixedTexts.confirmCancellationMessage);
    if (confirmed !== true) return;
    await this.cancelling.run(() => runGuarded(() => this.deleteAccount(onCancelled), { loadingKey: 'networkSubmitting' }));
  }

  async deleteAccount(onCancelled: () => void): Promise<void> {
    const answer = await apiCancelAccount();
    const cancelled = answer.data === true;
    setTimeout(() => (cancelled ? onCancelled() : showTopMessage(answer.errorMessage)), 0);
  }

  /**
   * Forgets the customer here and on the device; the caller opens the sign-in
   * screen, which a late 401 of a call begun before then leaves alone.
   */
  logout(): void {
    noteLoginEnded();
    this.nickname = translate('tourist');
    this.account = '';
    this.email = '';
    this.photo = '';
    this.vipInfo = new VipInfoModel();
    this.isVip = false;
    const store = settingsStore();
    startBackgroundWrite(store.removeLoginToken(), 'the token removal');
    startBackgroundWrite(store.saveIsLogin(false), 'the sign-in flag');
  }
}

/** The app-wide instance: the one registered, or a new one registered now. */
export function userControllerInstance(): UserController {
  return findController(UserController) ?? registerController(new UserController());
}
