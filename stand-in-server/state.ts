import type { IdSource, Id } from './ids.ts';
import type {
  Account, Activity, AddressRecord, BannerRecord, CartLine, CategoryRecord, ConstantRecord, Coupon,
  GoodsOption, InboxRecord, NoticeRecord, NoticeTypeRecord, OrderRecord, Prize, ProductRecord,
  RegionRecord, VipCardRecord,
} from './records.ts';

/** A file served under `/files/`: uploaded bytes, or a seeded drawing (SVG text) served as the PNG it rasterises to. */
export type StoredFile = { type: string; name: string } & ({ bytes: Buffer } | { drawing: string });

/** Everything that belongs to one customer. */
export interface CustomerData {
  addresses: AddressRecord[];
  bag: CartLine[];
  orders: OrderRecord[];
  coupons: Coupon[];
  inbox: InboxRecord[];
  /** Prizes won, by activity id. */
  prizes: Map<string, Prize[]>;
  /** Free and paid draws used, and whether a paid draw was offered and not yet drawn, by activity id. */
  draws: Map<string, DrawCount>;
  /** Orders whose Alipay data was handed out, with the coupon chosen for them. */
  pendingPayments: Map<string, { couponId: string; amount: number }>;
}

export interface DrawCount {
  used: number;
  paidUsed: number;
  paidDrawIssued: boolean;
}

export function emptyCustomerData(): CustomerData {
  return {
    addresses: [], bag: [], orders: [], coupons: [], inbox: [],
    prizes: new Map(), draws: new Map(), pendingPayments: new Map(),
  };
}

/** The whole server state of one run; `/__test__/reset` replaces it with a fresh seed. */
export interface StandInState {
  baseUrl: string;
  ids: IdSource;
  accounts: Account[];
  customers: Map<string, CustomerData>;
  /** Login token to customer id. */
  tokens: Map<string, Id>;
  /** Last one-time code sent, by mobile number or e-mail address. */
  codes: Map<string, string>;
  lastCodeTarget: string | null;
  regions: RegionRecord[];
  banners: BannerRecord[];
  noticeTypes: Map<number, NoticeTypeRecord[]>;
  notices: NoticeRecord[];
  vipCards: VipCardRecord[];
  settings: Record<string, string>;
  categories: CategoryRecord[];
  products: ProductRecord[];
  goodsOptions: GoodsOption[];
  constants: ConstantRecord[];
  activities: Activity[];
  files: Map<string, StoredFile>;
  /** Set by the test route: the prizes the next draws win, in order. */
  nextAwardIds: string[];
  /** Set by the test route: the answers the next status checks of an order give, by order number. */
  payChecks: Map<string, boolean[]>;
  /** Set by the test route: an Alipay order string counts as paid the moment it is handed out. */
  autoPay: boolean;
}

export function customerData(state: StandInState, account: Account): CustomerData {
  const key = account.id.toString();
  let data = state.customers.get(key);
  if (!data) {
    data = emptyCustomerData();
    state.customers.set(key, data);
  }
  return data;
}
