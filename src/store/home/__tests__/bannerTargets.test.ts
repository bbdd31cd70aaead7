/*
 * Checks which banner paths lead to a screen and that opening one passes the banner's data along,
 * with a fake navigator recording the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerModel } from '../../../models/contentRecords';
import { fakeNavigator } from '../../../testing/FakeNavigator';
import { bannerTargetOf, openBannerTarget } from '../bannerTargets';

// Moved above the imports by Vitest, so bannerTargets already receives the fake navigator.
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

beforeEach(() => fakeNavigator.reset());

describe('the screen a banner opens', () => {
  // The last three names are inherited by ordinary objects: a plain lookup would find something
  // for them, while Object.hasOwn yields null.
  it.each<[string, string | null]>([
    ['GoodsDetailView', 'GoodsDetailView'],
    ['NoticeDetailView', 'NoticeDetailView'],
    ['ActivityLotteryView', 'ActivityLotteryView'],
    ['goodsDetailView', null],
    ['GOODSDETAILVIEW', null],
    [' GoodsDetailView', null],
    ['GoodsDetailView ', null],
    ['', null],
    ['WebView', null],
    ['GoodsListView', null],
    ['SearchView', null],
    ['constructor', null],
    ['__proto__', null],
    ['toString', null],
  ])('%j opens %j', (path, screen) => {
    expect(bannerTargetOf(path)?.name ?? null).toBe(screen);
  });

  it('opens the named screen once, with the banner data as its argument', () => {
    // The id stays text: it exceeds 9007199254740991, the largest safe integer, and would be
    // rounded as a number.
    openBannerTarget(new BannerModel({ path: 'NoticeDetailView', data: '782000000000000082' }));
    openBannerTarget(new BannerModel({ path: 'WebView', data: 'https://www.example.com/' }));
    // One entry for two taps: the WebView banner has no target and is ignored.
    expect(fakeNavigator.calls).toEqual(['open NoticeDetailView 782000000000000082']);
  });
});
