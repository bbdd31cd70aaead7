import { translate } from '../../app/i18n/translate';
import { EmailRule, RequiredRule, type FieldRule, type FormKey } from '../../app/ui/form';
import { PasswordPairRule } from './passwordRule';

/** The registration form's fields that have rules, in the order they are shown. */
export type RegisterFieldName = 'account' | 'email' | 'nickName' | 'password' | 'confirmPassword' | 'isShop';

/** The rules of each field of the registration form; the shop name has none. */
export function registerRules(formKey: FormKey): Record<RegisterFieldName, readonly FieldRule[]> {
  return {
    account: [new RequiredRule(translate('errorMobileNotEmpty'))],
    email: [new RequiredRule(translate('errorEmailNotEmpty')), new EmailRule()],
    nickName: [new RequiredRule(translate('errorFieldNotEmpty'))],
    password: [new PasswordPairRule(formKey, 'confirmPassword')],
    confirmPassword: [new PasswordPairRule(formKey, 'password')],
    isShop: [new RequiredRule(translate('errorFieldNotEmpty'))],
  };
}
