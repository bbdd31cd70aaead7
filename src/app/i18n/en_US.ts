/*
 * Holds the English texts under the key type taken from the zh_CN table, so that table decides
 * which keys are allowed; each "%s" is a slot that `translateWithArgs` fills from left to right.
 */
import type { TranslationKey } from './zh_CN';

export const enUS: Readonly<Record<TranslationKey, string>> = {
  projectName: 'Zorvane',
  loading: 'Loading',
  tourist: 'Tourist',
  Chinese: '简体中文',
  chinaHK: '繁體中文（中國香港）',
  English: 'English',
  errorLengthArgs: '%s is between %s and %s characters long',
  errorFieldNotEmpty: 'This item cannot be empty!',
  noticeEmpty: '%s is currently empty',
  releasedNoticeArgs: ' released in %s',
  buttonOk: 'OK',
  buttonCancel: 'Cancel',
  buttonContinue: 'Continue',
  buttonAgree: 'Agreed',
  buttonDisagree: 'Disagreed',
  contentEmpty: 'No content yet',
  unknownErrorDescription: 'An unknown error has occurred. Please try closing the application and reopening it!',
};
