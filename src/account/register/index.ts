/**
 * Registration: the form and its rules, the avatar upload, and the code that
 * registers the account. The password reset shares the password rule.
 */
export { passwordPairFields } from './passwordPairFields';
export { PasswordPairRule } from './passwordRule';
export { RegisterController } from './RegisterController';
export { registerRules, type RegisterFieldName } from './registerRules';
