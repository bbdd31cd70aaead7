/** Ids of the server documents shown read-only (fetched with `apiFetchNotice`). */
export const NoticeIds = {
  vipDescription: '713535045737971713',
  aboutUs: '713535045737971714',
  contactUs: '720699814404227072',
  privacyPolicy: '726235171761750016',
  userAgreement: '726434375671021568',
  collectionTerms: '720330396985786368',
  gradingTerms: '720330048636256256',
  sellingTerms: '754708707366993920',
  safeBoxTerms: '754709090499887104',
} as const;

/** Ids of the server's constant lists (fetched with `apiFetchConstants`). */
export const ConstantListIds = {
  expressCompanies: '714124331080286208',
  returnMethods: '714131848380350464',
  /** Warehouses for a collection product whose category is "中国代收". */
  chinaCollectionWarehouses: '714120874545971200',
  /** Warehouses for every other collection category. */
  collectionWarehouses: '713794077535043584',
  /** Where graded cards are sent: "name", "phone", "location", "address", "tips". */
  gradingReceivingAddress: '714131848380350466',
  sellingTypes: '754824767386746880',
  /** Bank-transfer details: the first constant's "rule" holds "bank", "num", "name". */
  bankTransfer: '907686384758751232',
} as const;

/** Setting keys (fetched with `apiFetchSettings`) and what an absent one stands for. */
export const SettingKeys = {
  exchangeRate: 'exchangeRate',
  additionalCollect: 'additionalCollect',
  transport: 'transport',
  additional: 'additional',
} as const;

export const SettingDefaults = {
  /** Renminbi for one US dollar when the server has no rate. */
  exchangeRate: '1',
  /** A list setting that is absent. */
  list: '[]',
} as const;

/** The grading form asks for these three together. */
export const GRADING_SETTING_KEYS = [SettingKeys.transport, SettingKeys.additional, SettingKeys.exchangeRate] as const;
