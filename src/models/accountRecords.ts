import { bool, defineRecord, int, text } from './recordSchema';

/** The signed-in customer's profile ("/customer/getInfo"). */
export const UserInfoModel = defineRecord('UserInfoModel', {
  account: text(''),
  email: text(''),
  photo: text.required(),
  nickName: text.required(),
  shopName: text.required(),
  isShop: bool.required(),
});
export type UserInfoModel = InstanceType<typeof UserInfoModel>;

/** The customer's VIP membership: the "vipInfo" map of the profile answer. */
export const VipInfoModel = defineRecord('VipInfoModel', {
  id: text(''),
  customerId: text(''),
  beginTime: text(''),
  expireTime: text(''),
  vipcardType: int(0),
  payMoney: int(0),
  account: text(''),
  name: text(''),
  remark: text(''),
  status: int(0),
});
export type VipInfoModel = InstanceType<typeof VipInfoModel>;

/** Body of the password login; "password" is the lowercase hex MD5 digest of the typed text. */
export const PasswordLoginModel = defineRecord('PasswordLoginModel', {
  account: text.required(),
  password: text.required(),
});
export type PasswordLoginModel = InstanceType<typeof PasswordLoginModel>;

/** Query of the code request and body of the one-time-code login; unset keys go as null. */
export const VerificationCodeModel = defineRecord('VerificationCodeModel', {
  phone: text.none(),
  email: text.none(),
  code: text.none(),
});
export type VerificationCodeModel = InstanceType<typeof VerificationCodeModel>;

/** Body of the registration; "password" is an MD5 hex digest. */
export const RegisterRequestModel = defineRecord('RegisterRequestModel', {
  account: text(''),
  email: text(''),
  nickName: text.required(),
  password: text.required(),
  photo: text.required(),
  isShop: bool.required(),
  shopName: text(''),
  code: text.required(),
});
export type RegisterRequestModel = InstanceType<typeof RegisterRequestModel>;

/** Body of the e-mail, mobile and profile changes; keys the screen did not set go as null. */
export const ProfileChangeModel = defineRecord('ProfileChangeModel', {
  account: text.none(),
  email: text.none(),
  photo: text.none(),
  nickName: text.none(),
  password: text.none(),
  passwordConfirm: text.none(),
  code: text.none(),
});
export type ProfileChangeModel = InstanceType<typeof ProfileChangeModel>;
