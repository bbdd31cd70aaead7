import { fixedTexts } from '../../app/i18n/fixedTexts';
import { FieldRule, isEmptyValue, type FormKey, type RuleSubject } from '../../app/ui/form';

/**
 * A password and its repetition: each of the two fields differs from the
 * other's current value ("两次密码不一致"), or else is empty ("密码不能为空").
 */
export class PasswordPairRule extends FieldRule {
  readonly endsTesting = false;

  /** `partner`: the other field's name in `formKey`. */
  constructor(
    private readonly formKey: FormKey,
    private readonly partner: string,
  ) {
    super();
  }

  test({ value }: RuleSubject): string | null {
    const own = isEmptyValue(value) ? '' : String(value);
    const other = this.formKey.values.get(this.partner);
    if (own !== (isEmptyValue(other) ? '' : String(other))) return fixedTexts.passwordsDiffer;
    return own === '' ? fixedTexts.passwordEmpty : null;
  }
}
