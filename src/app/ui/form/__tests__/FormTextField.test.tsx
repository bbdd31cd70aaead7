/*
 * Drives text fields through a real form container and key, and checks that the key and the native
 * input stay in step. Values travel both ways: typed text must reach the key, and values the owner
 * sets or resets must reach the screen. The tests also cover when rule messages appear and go, and
 * what survives redraws and a field's removal. Ionic draws its inputs late, so screen checks
 * mostly wait, while the key is read at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../i18n/locale';
import { FormContainer } from '../FormContainer';
import { FormKey } from '../FormKey';
import { FormTextField } from '../FormTextField';
import { allowOnly, limitLength } from '../inputFormatters';
import { LengthRule, RequiredRule } from '../rules';

// The expected messages are Chinese texts, so the locale is fixed before each test.
beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

/**
 * What LengthRule(1, 11) says for a field labelled 手机号.
 */
const LENGTH_MESSAGE = '手机号介于1~11个字符';

/** The native input inside the field of that name, once Ionic has drawn it. */
async function nativeInput(container: HTMLElement, name: string): Promise<HTMLInputElement> {
  // The failing expectation makes waitFor try again until the input exists, which is also why the
  // result can be returned as non-null.
  return waitFor(() => {
    const input = container.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    expect(input).not.toBeNull();
    return input!;
  });
}

/**
 * Replaces the whole text in one input event, so a test passes the full new text and not the added
 * characters.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.input(input, { target: { value: text } });
}

/**
 * The phone field has a length rule but no formatter, so a text of a wrong length can still be
 * entered. The email field has no rules, so the form's validity rests on the phone alone.
 */
function MobileForm({ formKey, onChanged }: { formKey: FormKey; onChanged?: (t: string) => void }) {
  return (
    <FormContainer
      formKey={formKey}
      fields={[
        <FormTextField name="phone" label="手机号" rules={[new LengthRule(1, 11)]} onChanged={onChanged} />,
        <FormTextField name="email" label="邮箱" keyboardType="email" />,
      ]}
    />
  );
}

describe('FormTextField on a form', () => {
  it('starts with the value the key holds under its name', async () => {
    const key = new FormKey();
    key.values.set('phone', '13800138000');
    const { container } = render(<MobileForm formKey={key} />);
    expect((await nativeInput(container, 'phone')).value).toBe('13800138000');
    expect((await nativeInput(container, 'email')).value).toBe('');
  });

  it('shows a value put into the key after its first draw and before it joined the form', async () => {
    const key = new FormKey();
    // Drawn after the field, so its value lands between the field's first draw and its registration.
    function LateOwner() {
      // A state initializer runs during drawing, before effects. No field has registered yet, so
      // setValue finds none to show the value to, and the field has to pick it up from the key
      // when it joins.
      useState(() => key.setValue('phone', '13900139000'));
      return null;
    }
    const { container } = render(<FormContainer formKey={key} fields={[<FormTextField name="phone" label="手机号" />, <LateOwner />]} />);
    await waitFor(async () => expect((await nativeInput(container, 'phone')).value).toBe('13900139000'));
  });

  it('writes every change into the key, then runs onChanged with the text', async () => {
    const key = new FormKey();
    // The expectation sits inside the callback because it must see the key at the moment of the
    // call; checking afterwards would not prove the order.
    const onChanged = vi.fn((text: string) => expect(key.values.get('phone')).toBe(text));
    const { container } = render(<MobileForm formKey={key} onChanged={onChanged} />);
    type(await nativeInput(container, 'phone'), '139');
    expect(key.values.get('phone')).toBe('139');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('139');
  });

  it('save fills the values of every field, also of those never touched', async () => {
    const key = new FormKey();
    const { container } = render(<MobileForm formKey={key} />);
    type(await nativeInput(container, 'email'), 'a@b.cn');
    act(() => key.save());
    // The phone was never typed in, so its empty text gets into the key through save alone.
    expect(key.toRecord()).toEqual({ phone: '', email: 'a@b.cn' });
  });

  it('shows nothing until validated, then the message, which clears once the text passes', async () => {
    const key = new FormKey();
    const { container } = render(<MobileForm formKey={key} />);
    const input = await nativeInput(container, 'phone');
    // The field skips an input equal to its current text, so "1" comes first to make the emptying
    // a real change. The text then has length 0, below the minimum of 1, yet no message may show.
    type(input, '1');
    type(input, '');
    expect(screen.queryByText(LENGTH_MESSAGE)).toBeNull();

    let valid = true;
    act(() => void (valid = key.validate()));
    expect(valid).toBe(false);
    expect(await screen.findByText(LENGTH_MESSAGE)).toBeInTheDocument();

    // Three characters lie within 1 to 11, and the message must go on this edit, before validate
    // is called again.
    type(input, '138');
    await waitFor(() => expect(screen.queryByText(LENGTH_MESSAGE)).toBeNull());
    act(() => void (valid = key.validate()));
    expect(valid).toBe(true);
  });

  it('checks from the first change when the form checks on interaction', async () => {
    const key = new FormKey();
    const { container } = render(
      <FormContainer formKey={key} checkOnInteraction>
        <FormTextField name="nickName" label="昵称" keyboardType="text" rules={[new RequiredRule()]} />
      </FormContainer>,
    );
    const input = await nativeInput(container, 'nickName');
    type(input, 'a');
    expect(screen.queryByText('该项不能为空！')).toBeNull();
    // Nobody calls validate here; the change itself has to bring up the message.
    type(input, '');
    expect(await screen.findByText('该项不能为空！')).toBeInTheDocument();
  });

  it('is not valid while its form is not on screen', () => {
    // No container has attached the key, so validate gives false even though no rule has failed.
    expect(new FormKey().validate()).toBe(false);
  });

  it('shows a value the owner puts into the form, and empties on reset', async () => {
    const key = new FormKey();
    const { container } = render(<MobileForm formKey={key} />);
    const input = await nativeInput(container, 'phone');
    act(() => key.setValue('phone', '13900000000'));
    await waitFor(() => expect(input.value).toBe('13900000000'));
    act(() => key.reset());
    await waitFor(() => expect(input.value).toBe(''));
    // Reset clears the map itself, so the names are gone and not left with empty texts.
    expect(key.toRecord()).toEqual({});
  });
});

describe('FormTextField keeps what the user typed', () => {
  // One button redraws the parent with the field in place; the other removes and restores the
  // field while the container and key stay.
  function Sheet({ formKey }: { formKey: FormKey }) {
    const [count, setCount] = useState(0);
    const [showPhone, setShowPhone] = useState(true);
    return (
      <>
        <button onClick={() => setCount(count + 1)}>redraw {count}</button>
        <button onClick={() => setShowPhone(!showPhone)}>switch</button>
        <FormContainer formKey={formKey}>
          {showPhone && <FormTextField name="phone" label="手机号" rules={[new LengthRule(1, 11)]} />}
        </FormContainer>
      </>
    );
  }

  it('across redraws, validation, and the field leaving and coming back', async () => {
    const key = new FormKey();
    const { container } = render(<Sheet formKey={key} />);
    // Twelve digits, one over the limit: the text fails the rule but must be kept as typed.
    type(await nativeInput(container, 'phone'), '138001380001');
    fireEvent.click(screen.getByText(/redraw/));
    act(() => void key.validate());
    expect(await screen.findByText(LENGTH_MESSAGE)).toBeInTheDocument();
    expect((await nativeInput(container, 'phone')).value).toBe('138001380001');

    fireEvent.click(screen.getByText('switch'));
    // Waiting for the old input to go makes sure the next lookup finds a newly drawn one, which
    // can get its text from the key alone.
    await waitFor(() => expect(container.querySelector('input[name="phone"]')).toBeNull());
    fireEvent.click(screen.getByText('switch'));
    expect((await nativeInput(container, 'phone')).value).toBe('138001380001');
  });

  it('refuses what the formatters refuse, in the key and on screen', async () => {
    const key = new FormKey();
    const onChanged = vi.fn();
    const { container } = render(
      <FormContainer formKey={key}>
        <FormTextField
          name="phone"
          label="手机号"
          inputFormatters={[limitLength(11), allowOnly(/[0-9]/)]}
          onChanged={onChanged}
        />
      </FormContainer>,
    );
    const input = await nativeInput(container, 'phone');
    type(input, '138');
    type(input, '138a');
    expect(key.values.get('phone')).toBe('138');
    await waitFor(() => expect(input.value).toBe('138'));
    type(input, '13800138000');
    // Twelve digits against a limit of 11 must leave the eleven already held.
    type(input, '138001380001');
    expect(key.values.get('phone')).toBe('13800138000');
    await waitFor(() => expect(input.value).toBe('13800138000'));
    // The two refused inputs leave the text unchanged, so the field returns before calling
    // onChanged, and four inputs give two calls.
    expect(onChanged.mock.calls).toEqual([['138'], ['13800138000']]);
  });
});
