/*
 * Mounts a form with a text field, a checkbox group, a radio group and a single box, and checks
 * that they share one set of values through the FormKey. Clicks and input events go in through the
 * DOM; results are read back from the key with toRecord, validate and save. Calls on the key that
 * change what the fields show are wrapped in act, so React has applied the updates before the next
 * assertion.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../i18n/locale';
import { FormCheckboxField } from '../FormCheckboxField';
import { FormContainer } from '../FormContainer';
import { FormKey } from '../FormKey';
import { FormRadioGroup } from '../FormRadioGroup';
import { FormTextField } from '../FormTextField';
import { RequiredRule } from '../rules';

beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

const required = [new RequiredRule()];

/**
 * Without options a FormCheckboxField holds a single true or false; with options it holds a list
 * of the chosen values. Only "additional" has no rules.
 */
function OrderForm({ formKey, onServices }: { formKey: FormKey; onServices?: (keys: unknown[]) => void }) {
  return (
    <FormContainer formKey={formKey}>
      <FormTextField name="source" label="来源" keyboardType="text" rules={required} />
      <FormCheckboxField
        name="additional"
        label="附加服务"
        options={[
          { value: 'cardWarden', label: '护卡' },
          { value: 'photo', label: '拍照' },
        ]}
        onChanged={onServices}
      />
      <FormRadioGroup
        name="isShop"
        label="是否店铺"
        rules={required}
        options={[
          { value: true, label: '是' },
          { value: false, label: '否' },
        ]}
      />
      <FormCheckboxField name="insured" label="保价" rules={required} />
    </FormContainer>
  );
}

const byRole = (role: 'checkbox' | 'radio', name: string) =>
  waitFor(() => {
    // getAllByRole throws while there are no matches, which waitFor also retries. The name is
    // matched as a substring, and the first element containing it is taken.
    const found = screen.getAllByRole(role).find((el) => el.textContent?.includes(name));
    expect(found).toBeDefined();
    return found!;
  });

describe('checkbox and radio fields on the form state', () => {
  it('put their values beside the text fields', async () => {
    const key = new FormKey();
    const onServices = vi.fn();
    const { container } = render(<OrderForm formKey={key} onServices={onServices} />);
    const source = await waitFor(() => {
      const input = container.querySelector<HTMLInputElement>('input[name="source"]');
      expect(input).not.toBeNull();
      return input!;
    });
    fireEvent.input(source, { target: { value: 'PSA' } });
    fireEvent.click(await byRole('checkbox', '拍照'));
    fireEvent.click(await byRole('checkbox', '护卡'));
    fireEvent.click(await byRole('radio', '否'));
    fireEvent.click(await byRole('checkbox', '保价'));

    await waitFor(() => expect(key.values.get('insured')).toBe(true));
    // The list follows the order of the clicks, not of the options: "photo" was ticked first
    // although "cardWarden" is listed first.
    expect(key.toRecord()).toEqual({ source: 'PSA', additional: ['photo', 'cardWarden'], isShop: false, insured: true });
    expect(onServices).toHaveBeenLastCalledWith(['photo', 'cardWarden']);

    let valid = false;
    // The void keeps the callback from returning the boolean to act, so the result leaves through
    // the outer variable. That variable starts as the opposite of what is expected, so the
    // assertion cannot pass unless validate assigned it.
    act(() => void (valid = key.validate()));
    expect(valid).toBe(true);
  });

  it('show the required message under an unchosen group and an unticked box', async () => {
    const key = new FormKey();
    render(<OrderForm formKey={key} />);
    await byRole('radio', '否');
    let valid = true;
    act(() => void (valid = key.validate()));
    expect(valid).toBe(false);
    // The text field, the radio group and the single box; the unruled group shows nothing.
    await waitFor(() => expect(screen.getAllByText('该项不能为空！')).toHaveLength(3));

    fireEvent.click(await byRole('radio', '否'));
    // The answer false counts as a value, so the radio group's message goes and two of three
    // remain. No second validate call is needed: a field validated once re-checks itself on each
    // change.
    await waitFor(() => expect(screen.getAllByText('该项不能为空！')).toHaveLength(2));
  });

  it('start a group with the value the form holds, else with its initial value', async () => {
    const key = new FormKey();
    // Set before the first render, because a FieldState looks for a stored value when it is
    // constructed and falls back to the initial one only if there is none.
    key.values.set('isShop', true);
    render(
      <FormContainer formKey={key}>
        <FormRadioGroup name="isShop" label="是否店铺" options={[{ value: true, label: '是' }, { value: false, label: '否' }]} />
        <FormCheckboxField
          name="additional"
          label="附加服务"
          initialValue={['photo']}
          options={[{ value: 'cardWarden', label: '护卡' }, { value: 'photo', label: '拍照' }]}
        />
      </FormContainer>,
    );
    await waitFor(async () => expect(await byRole('radio', '是')).toHaveAttribute('aria-checked', 'true'));
    expect(await byRole('checkbox', '拍照')).toHaveAttribute('aria-checked', 'true');
    expect(await byRole('checkbox', '护卡')).toHaveAttribute('aria-checked', 'false');
    // Creating a FieldState does not write its initial value to the key; save does, which is how
    // the untouched "additional" gets into the record.
    act(() => key.save());
    expect(key.toRecord()).toEqual({ isShop: true, additional: ['photo'] });
  });
});
