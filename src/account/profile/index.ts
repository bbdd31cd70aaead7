/** The profile tab: who is signed in, the membership, the order shortcuts and the settings menu. */
export { exitAccount, openProfileHeader } from './profileActions';
export { profileHandle, vipDatePart, vipPeriodLine } from './profileLines';
