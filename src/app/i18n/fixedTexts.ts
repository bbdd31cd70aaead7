/**
 * Texts the system shows in simplified Chinese whatever the language, and
 * fixed texts of the app that are not translation keys (snack-bar titles and
 * messages, labels of screens without keys, date patterns). Screens and
 * controllers take them from here, never inline; a new screen adds its rows.
 * The server layer's error texts stay with the error mapping.
 */
export const fixedTexts = {
  // The app
  appName: '栖岚',

  // Snack-bar titles
  noticeTitle: '提示',
  memberReminderTitle: '会员提醒',

  // Snack-bar messages
  notCollectionMember: '您不是代收会员，无法使用代收服务',
  bagLineAdded: '添加购物车成功',
  bagLinesRemoved: '移除购物车成功',
  bagLinesNotRemoved: '移除购物车失败',

  // Labels
  collectionMember: '代收会员',
  buyCollectionMembership: '购买代收会员',
  /** Before a bag line's option and count, as in "规格：Red X 2". */
  specPrefix: '规格：',

  // Registration and password reset
  avatarMissing: '头像不能为空，请选择上传',
  passwordsDiffer: '两次密码不一致',
  passwordEmpty: '密码不能为空',
  resetDoneOk: '确定',

  // Account cancellation
  cancellationWarningTitle: '注销警告：',
  cancellationSignsOut: '• 注销后您将退出当前账户。',
  cancellationClearsData: '• 所有本地数据将被清除。',
  cancellationAsk: '• 确认注销吗？',
  confirmCancellation: '确认注销',
  confirmCancellationMessage: '您确定要注销账户吗？此操作不可逆！',

  // Coupon statuses, by the key the server filters on
  couponToUse: '待使用',
  couponUsed: '已使用',
  couponNotYetValid: '未生效',
  couponExpired: '已过期',
  couponVoid: '已作废',

  // The coupon card
  couponAmountLabel: '优惠金额',
  couponDiscountLabel: '优惠折扣',
  couponDiscountUnit: '折',
  couponMinimumBefore: '满',
  couponMinimumAfter: '可用',
  couponValidUntil: '有效期至 ',

  // Grading order wizard
  atLeastOneCard: '至少添加一张卡片',
  serviceAmountMissing: '附加服务金额不能为空，请检查',
  chooseTransport: '请选择运输方式',
  missingInfoTitle: '信息缺失',
  addressRequired: '地址不能为空，请选择一个地址',
  clipboardTitle: '粘贴板',
  addressCopied: '地址已复制到粘贴板',
  addressNotCopied: '地址复制到粘贴板失败',
  copyAddress: '一键复制地址',
  receiverName: '姓名',
  receiverPhone: '电话',
  /** After a card's year, as in "2023年". */
  yearSuffix: '年',
  /** After a transport's days, as in "3工作日". */
  workingDays: '工作日',

  // Address form and region picker
  nameRequired: '姓名不能为空',
  mobileRequired: '电话号码不能为空',
  areaRequired: '所在地区不能为空',
  detailRequired: '详细地址不能为空',
  regionPickerTitle: '请选择所在地区',
  regionTabUnchosen: '请选择',

  // Date patterns (date-fns)
  shortDateThisYear: 'MM月dd日',
  shortDateOtherYear: 'yyyy年MM月dd日',

  // Debug log lines
  pushIdRegistered: '极光ID注册成功',
  pushIdNotRegistered: '极光ID注册失败',

  // The lottery wheel
  lotteryTitle: '大转盘',
  lotteryNoChances: '暂无抽奖次数',
  lotteryEligible: '拥有抽奖资格',
  lotteryCheckEligibility: '查询抽奖资格',
  lotteryMyPrizes: '我的奖品',
  lotteryDescription: '活动说明',
  lotteryLoadingActivity: '初始化抽奖数据...',
  lotteryLoadingEligibility: '查询抽奖资格...',
  lotteryLoadingPrizes: '查询我的奖品...',
  lotteryNoPrizes: '暂无奖品',
  lotteryRedeem: '核销',
  lotteryConfirm: '确定',
  /** After the reason a paid draw's request failed: the payment stands, and the next tap draws. */
  lotteryDrawAgainWithoutPaying: '本次已支付，再次点击即可抽奖，无需重复支付',
  // Orders: the list, the detail, the follow-up actions, the payment and the coupon cards
  combinedOrderMark: '(合)',
  orderSearchTitle: '搜索订单',
  orderSearchStart: '开始时间',
  orderSearchEnd: '结束时间',
  orderSearchButton: '搜索',
  orderChangeTitle: '订单修改',
  expressUpdated: '更新物流信息成功',
  submitResultTitle: '提交结果',
  remarkAdded: '追加备注成功',
  proofPhotosMissing: '请上传凭证图片',
  proofSubmitting: '正在提交凭证...',
  proofUploaded: '上传凭证成功',
  orderTermsButton: '条款',
  copyBankDetails: '一键复制',
  copiedToClipboard: '地址已复制到粘贴板',
  notCopiedToClipboard: '地址复制到粘贴板失败',
  statusLogStatus: '状态',
  statusLogExpressNumber: '快递单号',
  statusLogRemark: '备注',
  cardDaysPrefix: '时效：',
  cardDaysUnit: ' 天',
  cardYearUnit: '年',
  orderStatusTitle: '订单状态',
  payStatusUnknown: '查询订单状态失败，您可稍后到订单列表查看',
  checkingPayStatus: '正在查询支付状态',
  couponAmountSign: '¥ ',
  /** Before the id of a constant list that holds something other than objects. */
  invalidConstantKey: '无效的key: ',
  bagButtonTooltip: '购物车',
  goodsPriceLabel: '价格：',
  goodsShippingLabel: '发货日期：',

  // Collection, selling and safe-box order forms
  /** The catch-all product whose source the collector types freely. */
  otherProductName: '其他',
  orderPhotosMissing: '请上传代收照片',
  // The collection order form
  /** The category whose warehouses are the Chinese ones. */
  chinaCollectionCategory: '中国代收',
  receivingAddressMissing: '请选择收货地址',
  returnCompanyHint: '请选择寄回公司',
  noWarehouseAddress: '暂无地址',
} as const;

export type FixedTextName = keyof typeof fixedTexts;
export type FixedText = (typeof fixedTexts)[FixedTextName];
