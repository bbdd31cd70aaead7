/*
 * Assembles the complete starting state by running the seeders in order of need and wiring their
 * results together. The catalogue, constants and VIP cards come before the orders that use them,
 * and notices and lottery before the banners that link to them. Each group of seeders draws from a
 * named area of one kit, while ids and files are handed over from the root kit at the end. Tokens,
 * codes and payment checks start empty.
 */
import { emptyCustomerData, type StandInState } from '../state.ts';
import { seedCatalogue } from './catalogue.ts';
import { seedConstants } from './constants.ts';
import { bagLine, seedAddresses, seedCoupons, seedDemoAccount, seedInbox } from './customer.ts';
import { seedDocuments } from './documents.ts';
import { SeedKit } from './kit.ts';
import { seedLottery } from './lottery.ts';
import { seedNotices } from './notices.ts';
import { seedOrders } from './orders.ts';
import { seedRegions } from './regions.ts';
import { seedBanners, seedSettings, seedVipCards } from './shopfront.ts';

/** A fresh state of the demo world; picture addresses point at `baseUrl`. */
export function createSeedState(baseUrl: string, now = new Date()): StandInState {
  const kit = new SeedKit(baseUrl, now);
  const regions = seedRegions();
  const catalogue = seedCatalogue(kit.area('catalogue'));
  const noticeKit = kit.area('notices');
  const documents = seedDocuments(noticeKit);
  const noticeSeed = seedNotices(noticeKit);
  const constants = seedConstants(kit.area('constants'));
  const lottery = seedLottery(kit.area('lottery'));
  const shopfront = kit.area('shopfront');
  // Cards and banners share this area, and the banners are made only in the return statement,
  // after the cards.
  const vipCards = seedVipCards(shopfront);
  const settings = seedSettings();

  // Account, addresses, coupons, inbox and bag lines all draw from this one kit in turn, so a new
  // draw belongs after the existing ones if their ids are to stay put.
  const customer = kit.area('customer');
  const demo = seedDemoAccount(customer);
  const demoData = emptyCustomerData();
  demoData.addresses = seedAddresses(customer, regions, demo);
  demoData.coupons = seedCoupons(customer);
  demoData.inbox = seedInbox(customer, demo);
  // Matches by display name and takes the first hit, so a second goods option with the same name
  // would be ignored.
  const option = (name: string) => catalogue.goodsOptions.find((o) => o.name === name);
  demoData.bag = (
    [['单包', 2], ['1个', 1], ['黑色', 1]] as const
  ).flatMap(([name, count]) => {
    const found = option(name);
    // Returning an empty array lets flatMap drop the entry. Renaming an option in the catalogue
    // therefore shortens the bag without an error.
    return found ? [bagLine(() => customer.id(), catalogue.products, found, count)] : [];
  });
  demoData.prizes = lottery.wonPrizes;
  // Must follow the address seeding, since the orders take the first saved address.
  demoData.orders = seedOrders(kit.area('orders'), {
    owner: demo, address: demoData.addresses[0], categories: catalogue.categories, products: catalogue.products,
    goodsOptions: catalogue.goodsOptions, constants, vipCards,
  });

  // Links to the product of the first shop option, or to nothing if there are no options.
  const bannerGoods = catalogue.goodsOptions[0]?.productId ?? '';
  // Customers are keyed by the decimal text of the account id; a lookup with the bigint itself
  // would find nothing.
  return {
    baseUrl, ids: kit.ids, accounts: [demo], customers: new Map([[demo.id.toString(), demoData]]),
    tokens: new Map(), codes: new Map(), lastCodeTarget: null, regions,
    banners: seedBanners(shopfront, { goodsId: bannerGoods, noticeId: noticeSeed.richNoticeId.toString(), activityId: lottery.activities[0].id }),
    noticeTypes: noticeSeed.types, notices: [...noticeSeed.notices, ...documents], vipCards, settings,
    categories: catalogue.categories, products: catalogue.products, goodsOptions: catalogue.goodsOptions,
    constants, activities: lottery.activities, files: kit.files, nextAwardIds: [], payChecks: new Map(), autoPay: false,
  };
}
