import { localText, type LocalTables } from './localTables';

export type AppMessage = 'emailInvalid' | 'alipayNotInstalled' | 'wholeNumber';

/*
 * What the app says where neither the server nor the translation tables have
 * a text: a malformed e-mail address, a payment without the Alipay app.
 */
const MESSAGES: LocalTables<AppMessage> = {
  en: {
    emailInvalid: 'Please enter a valid e-mail address',
    alipayNotInstalled: 'Alipay is not installed on this device. Please install Alipay to pay.',
    wholeNumber: 'Please enter a whole number',
  },
  zh: {
    emailInvalid: '请输入有效的邮箱地址',
    alipayNotInstalled: '未检测到支付宝，请先安装支付宝后再支付',
    wholeNumber: '请输入整数',
  },
  zh_HK: {
    emailInvalid: '請輸入有效的電郵地址',
    alipayNotInstalled: '未偵測到支付寶，請先安裝支付寶後再付款',
    wholeNumber: '請輸入整數',
  },
};

export function appMessage(name: AppMessage): string {
  return localText(MESSAGES, name);
}
