import { makeAutoObservable, runInAction } from 'mobx';
import { userControllerInstance } from '../../account/user';
import { nav, type Controller } from '../../app/navigation';
import { ordersScreens } from '../../orders/screens';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { TextController } from '../../app/ui/form/TextController';
import { BannerModel } from '../../models/contentRecords';
import type { JsonMap } from '../../models/jsonValue';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { requireAccepted } from '../../net/ApiResponse';
import { apiFetchBanners, apiFetchSettings, apiFetchUnreadStatus } from '../../net/contentApi';
import { runGuarded } from '../../app/runner';
import { readRecordList } from '../../models/recordList';
import { fixedTexts } from '../../app/i18n/fixedTexts';

export const EXCHANGE_RATE_KEY = 'exchangeRate';

/**
 * The day's rate from a settings answer: "1" when the answer or its entry is
 * missing; a value that is not text fails the load.
 */
export function readExchangeRate(data: JsonMap | null): string {
  const value = (data ?? {})[EXCHANGE_RATE_KEY] ?? '1';
  if (typeof value !== 'string') throw new ApiException(UNKNOWN_ERROR);
  return value;
}

/** The home tab's banners, exchange rate and unread mark, and the search screen's field. */
export class HomeController implements Controller {
  exchangeRate = '1.0';
  hasUnreadMessages = false;
  banners: BannerModel[] = [];
  readonly searchField = new TextController();
  searchResultsShown = false;
  showCameraIcon = true;

  constructor() {
    makeAutoObservable<HomeController>(this, { searchField: false });
  }

  onReady(): void {
    this.startHomeLoads();
  }

  /** Each load runs on its own, with its own overlay; none waits for another. */
  startHomeLoads(): void {
    this.loadBanners();
    this.loadExchangeRate();
    this.refreshUnreadStatus();
  }

  loadBanners(): void {
    void runGuarded(async () => {
      const answer = requireAccepted(await apiFetchBanners());
      const banners = readRecordList(answer.data, (json) => BannerModel.fromJson(json));
      runInAction(() => {
        this.banners = banners;
      });
    });
  }

  loadExchangeRate(): void {
    void runGuarded(async () => {
      // A refusal carries no rate: the one shown stays, rather than a made-up "1".
      const answer = requireAccepted(await apiFetchSettings(EXCHANGE_RATE_KEY));
      const rate = readExchangeRate(answer.data);
      runInAction(() => {
        this.exchangeRate = rate;
      });
    });
  }

  refreshUnreadStatus(): void {
    void runGuarded(async () => {
      const answer = await apiFetchUnreadStatus();
      runInAction(() => {
        this.hasUnreadMessages = answer.data === true;
      });
    });
  }

  /** Collection is a members' service: anyone else is told so and stays here. */
  openCollectionIfMember(): void {
    if (userControllerInstance().isVip) {
      void nav.open(ordersScreens.CollectionView);
      return;
    }
    void showSnackbar(fixedTexts.memberReminderTitle, fixedTexts.notCollectionMember);
  }
}
