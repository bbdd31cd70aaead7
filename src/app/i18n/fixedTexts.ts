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

  // Date patterns (date-fns)
  shortDateThisYear: 'MM月dd日',
  shortDateOtherYear: 'yyyy年MM月dd日',

  // Debug log lines
  pushIdRegistered: '极光ID注册成功',
  pushIdNotRegistered: '极光ID注册失败',
} as const;

export type FixedTextName = keyof typeof fixedTexts;
export type FixedText = (typeof fixedTexts)[FixedTextName];
