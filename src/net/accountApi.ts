import type { PasswordLoginModel, ProfileChangeModel, RegisterRequestModel } from '../models/accountRecords';
import { VerificationCodeModel } from '../models/accountRecords';
import type { JsonValue } from '../models/jsonValue';
import { apiGet, apiPost, apiPut } from './HttpService';
import { LOGIN_PATH } from './TokenInterceptor';

/** Password login; "data" is the login token. The call goes without "Token". */
export function apiLoginWithPassword(login: PasswordLoginModel) {
  return apiPost('any', LOGIN_PATH, login);
}

/** One-time-code login with "phone" and "code" ("email" goes as null); "data" is the login token. */
export function apiLoginWithCode(login: VerificationCodeModel) {
  return apiPost('text', LOGIN_PATH, new VerificationCodeModel({ phone: login.phone, code: login.code }));
}

/** Asks for a code to the phone or the e-mail given; the other keys go empty. */
export async function apiSendVerificationCode(target: VerificationCodeModel) {
  return apiGet('bool', '/common/v1/getMsgCode', VerificationCodeModel.toJson(target));
}

export function apiRegister(request: RegisterRequestModel) {
  return apiPost('bool', '/customer/register', request);
}

/** The reset form's fields, with "newPassword" as its MD5 hex digest and "confirmPassword" null. */
export function apiResetPassword(form: Readonly<Record<string, JsonValue>>) {
  return apiPost('bool', '/customer/forgetPwd', form);
}

/** The profile map, read as `UserInfoModel`, with "vipInfo" as `VipInfoModel`. */
export function apiFetchCustomerInfo() {
  return apiGet('map', '/customer/getInfo');
}

export function apiChangeEmail(change: ProfileChangeModel) {
  return apiPost('bool', '/customer/changeEmail', change);
}

export function apiChangeAccount(change: ProfileChangeModel) {
  return apiPost('bool', '/customer/changeAccount', change);
}

export function apiChangeProfile(change: ProfileChangeModel) {
  return apiPost('bool', '/customer/changeInfo', change);
}

export function apiCancelAccount() {
  return apiPut('bool', '/customer/disabled');
}

export function apiSaveRegistrationId(registrationId: string) {
  return apiPut('bool', '/customer/saveRegistrationId', { registrationId });
}
