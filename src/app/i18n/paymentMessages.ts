import { localText, type LocalTables } from './localTables';

export type PaymentMessage = 'alipayNotInstalled';

/*
 * What the payments say where the server and the translation tables have no
 * text: a payment that cannot start because Alipay is missing on the device.
 */
const MESSAGES: LocalTables<PaymentMessage> = {
  en: { alipayNotInstalled: 'Alipay is not installed on this device. Please install Alipay to pay.' },
  zh: { alipayNotInstalled: '未检测到支付宝，请先安装支付宝再支付' },
  zh_HK: { alipayNotInstalled: '未偵測到支付寶，請先安裝支付寶再付款' },
};

export function paymentMessage(name: PaymentMessage): string {
  return localText(MESSAGES, name);
}
