import { localText, type LocalTables } from './localTables';

export type DeviceMessage = 'languageNotSaved' | 'signInNotSaved' | 'signInNotKept';

/*
 * What the app says when the device cannot keep a setting. Neither the server
 * nor the translation tables have a text for it, so the three languages are
 * written here.
 */
const MESSAGES: LocalTables<DeviceMessage> = {
  en: {
    languageNotSaved: 'The language could not be saved on this device. Please try again.',
    signInNotSaved: 'Your sign-in could not be saved on this device. Please try again.',
    signInNotKept: 'Your sign-in could not be saved on this device: you will need to sign in again next time.',
  },
  zh: {
    languageNotSaved: '无法在本机保存语言设置，请重试',
    signInNotSaved: '无法在本机保存登录状态，请重试',
    signInNotKept: '无法在本机保存登录状态，下次启动需要重新登录',
  },
  zh_HK: {
    languageNotSaved: '無法在本機儲存語言設定，請重試',
    signInNotSaved: '無法在本機儲存登入狀態，請重試',
    signInNotKept: '無法在本機儲存登入狀態，下次啟動需要重新登入',
  },
};

export function deviceMessage(name: DeviceMessage): string {
  return localText(MESSAGES, name);
}
