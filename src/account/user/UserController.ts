import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { TranslationKey } from '../../app/i18n/AppTranslations';
import { deviceMessage } from '../../app/i18n/deviceMessages';
import { translate } from '../../app/i18n/translate';
import { type Controller, findController, nav, registerController } from '../../app/navigation';
import { settingsStore } from '../../app/SettingsStore';
import { UserInfoModel, VipInfoModel } from '../../models/accountRecords';
import { isJsonMap, type JsonMap } from '../../models/jsonValue';
import { requireFields } from '../../models/recordSchema';
import { OrderKind } from '../../models/orderKinds';
import { apiFetchCustomerInfo } from '../../net/accountApi';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { requireAccepted } from '../../net/ApiResponse';
import { runGuarded, showTopMessage } from '../../app/runner';
import { debugLog } from '../../platform/log';
import { ordersScreens } from '../../orders/screens';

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

  constructor() {
    // The record is replaced whole, never edited in place: only its reference is tracked.
    makeAutoObservable(this, { vipInfo: observableRef }, { autoBind: true });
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

  /** Forgets the customer here and on the device; the caller opens the sign-in screen. */
  logout(): void {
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
