/**
 * Sign-in: the password login, the code login and its code screen, with
 * `LoginController`, and the code machinery that registration and the contact
 * changes share (`OtpController` with its countdown, the code sheet).
 */
export { AgreementRow, type AgreementRowProps } from './AgreementRow';
export { LoginController, MOBILE_LENGTH } from './LoginController';
export { completeLogin, loginTokenOf, runSignIn } from './loginAnswer';
export { COUNTDOWN_SECONDS, formatCountdown, OtpController } from './OtpController';
export { otpSentLine, ResendRow, showOtpSheet, type OtpSheetOptions, type ResendRowProps } from './otpSheet';
export { passwordDigest } from './passwordDigest';
