import { nav, type ScreenEntry } from '../../app/navigation';
import type { BannerModel } from '../../models/contentRecords';
import { storeScreens } from '../screens';

/** The screens a banner may name, by their exact page names; each takes the banner's "data" as its id. */
const BANNER_TARGETS: Readonly<Record<string, ScreenEntry<string>>> = {
  GoodsDetailView: storeScreens.GoodsDetailView,
  NoticeDetailView: storeScreens.NoticeDetailView,
  ActivityLotteryView: storeScreens.ActivityLotteryView,
};

/**
 * The screen a banner's "path" names, or null: the name must match exactly
 * (letter case and spaces count), and nothing but these three names opens anything.
 */
export function bannerTargetOf(path: string): ScreenEntry<string> | null {
  return Object.hasOwn(BANNER_TARGETS, path) ? BANNER_TARGETS[path] : null;
}

/** The home banner's tap: its screen, with the banner's "data" as the argument. */
export function openBannerTarget(banner: BannerModel): void {
  const target = bannerTargetOf(banner.path);
  if (target) void nav.open(target, banner.data);
}
