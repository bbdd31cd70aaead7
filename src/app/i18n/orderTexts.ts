import { localText, type LocalTables } from './localTables';

export type OrderText = 'searchOrders' | 'alipayNotInstalled' | 'orderPicture' | 'pickStartDate' | 'pickEndDate';

/*
 * Accessible names of the order screens' icon controls and pictures, and
 * what a pay button says when Alipay is missing. The translation tables have
 * no text for them, so the three languages are written here; "%s" stands for
 * a picture's number.
 */
const TEXTS: LocalTables<OrderText> = {
  en: {
    searchOrders: 'Search orders',
    alipayNotInstalled: 'Alipay is not installed on this device. Please install Alipay to pay.',
    orderPicture: 'Picture %s',
    pickStartDate: 'Start date',
    pickEndDate: 'End date',
  },
  zh: {
    searchOrders: '搜索订单',
    alipayNotInstalled: '未安装支付宝，请先安装支付宝再支付',
    orderPicture: '图片 %s',
    pickStartDate: '开始日期',
    pickEndDate: '结束日期',
  },
  zh_HK: {
    searchOrders: '搜尋訂單',
    alipayNotInstalled: '未安裝支付寶，請先安裝支付寶再付款',
    orderPicture: '圖片 %s',
    pickStartDate: '開始日期',
    pickEndDate: '結束日期',
  },
};

/** A text of the order screens; `number` fills its "%s". */
export function orderText(name: OrderText, number?: number): string {
  const text = localText(TEXTS, name);
  return number === undefined ? text : text.replace('%s', String(number));
}
