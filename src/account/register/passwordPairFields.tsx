import { translate } from '../../app/i18n/translate';
import { FormTextField, type FieldRule, type FormKey } from '../../app/ui/form';
import { PasswordPairRule } from './passwordRule';

/**
 * A password field and its repetition, each checked against the other; a
 * change of either checks the other again. `rules` replaces that check.
 */
export function passwordPairFields(
  formKey: FormKey,
  passwordName: string,
  rules: { password: readonly FieldRule[]; confirmPassword: readonly FieldRule[] } = {
    password: [new PasswordPairRule(formKey, 'confirmPassword')],
    confirmPassword: [new PasswordPairRule(formKey, passwordName)],
  },
) {
  return [
    <FormTextField
      key={passwordName}
      name={passwordName}
      label={translate('formPassword')}
      keyboardType="text"
      obscureText
      rules={rules.password}
      onChanged={() => formKey.recheck('confirmPassword')}
    />,
    <FormTextField
      key="confirmPassword"
      name="confirmPassword"
      label={translate('formConfirmPassword')}
      keyboardType="text"
      obscureText
      rules={rules.confirmPassword}
      onChanged={() => formKey.recheck(passwordName)}
    />,
  ];
}
