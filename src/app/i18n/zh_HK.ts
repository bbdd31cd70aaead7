/*
 * Holds the traditional-Chinese texts for Hong Kong, typed by the keys of the simplified table, so
 * that a missing or an extra key fails the type check.
 */
import type { TranslationKey } from './zh_CN';

export const zhHK: Readonly<Record<TranslationKey, string>> = {
  projectName: '栖岚',
  loading: '加載中',
  tourist: '遊客',
  Chinese: '简体中文',
  chinaHK: '繁體中文（中國香港）',
  English: 'English',
  errorLengthArgs: '%s介於%s~%s個字元',
  errorFieldNotEmpty: '該項不能為空！',
  noticeEmpty: '%s現時為空',
  releasedNoticeArgs: ' 發佈於 %s',
  buttonOk: '確定',
  buttonCancel: '取消',
  buttonContinue: '繼續',
  buttonAgree: '同意',
  buttonDisagree: '不同意',
  contentEmpty: '暫無內容',
  unknownErrorDescription: '發生了未知錯誤，請嘗試關閉應用重新打開！',
};
