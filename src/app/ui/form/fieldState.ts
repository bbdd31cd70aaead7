import { action, makeObservable, observable, observableRef } from 'mobx';
import { useContext, useEffect, useState } from 'react';
import type { FormFieldHandle, FormKey } from './FormKey';
import { FormContext } from './formContext';
import { validateValue, type FieldRule } from './rules';

/** How one kind of field turns its value into the form's value and back. */
export interface FieldCodec<V> {
  empty(): V;
  fromForm(value: unknown): V;
  toForm(value: V): unknown;
  /** The value the rules see; an unticked single box counts as no value. */
  forRules?(value: V): unknown;
}

/**
 * The state of one field on a form: what it shows, its message, and whether
 * it re-checks itself on each change (once validated, or from the first change
 * when the form checks on interaction).
 */
export class FieldState<V> implements FormFieldHandle {
  value: V;
  error: string | null = null;
  private checking = false;
  rules: readonly FieldRule[] = [];
  label = '';

  constructor(
    readonly name: string,
    private readonly key: FormKey | null,
    private readonly codec: FieldCodec<V>,
    private readonly checkOnInteraction: boolean,
    initial: V | undefined,
  ) {
    const stored = key?.values.get(name);
    this.value = stored !== undefined ? codec.fromForm(stored) : (initial ?? codec.empty());
    makeObservable<FieldState<V>, 'checking'>(this, {
      value: observableRef,
      error: observable,
      checking: observable,
      change: action,
      validate: action,
      save: action,
      reset: action,
      show: action,
      recheck: action,
    });
  }

  /** The user changed the value: the form's entry follows, then any re-check. */
  change(value: V): void {
    this.value = value;
    this.key?.values.set(this.name, this.codec.toForm(value));
    if (this.checkOnInteraction) this.checking = true;
    if (this.checking) this.check();
  }

  validate(): boolean {
    this.checking = true;
    return this.check();
  }

  save(): void {
    this.key?.values.set(this.name, this.codec.toForm(this.value));
  }

  reset(): void {
    this.value = this.codec.empty();
    this.error = null;
    this.checking = false;
  }

  show(value: unknown): void {
    this.value = this.codec.fromForm(value);
    if (this.checking) this.check();
  }

  recheck(): void {
    if (this.checking) this.check();
  }

  private check(): boolean {
    const subject = this.codec.forRules ? this.codec.forRules(this.value) : this.codec.toForm(this.value);
    this.error = validateValue(subject, this.rules, this.label);
    return this.error === null;
  }
}

/**
 * The field state of a form field component, made once from the form key its
 * container hands down and registered with that key while on screen.
 */
export function useFieldState<V>(
  name: string,
  codec: FieldCodec<V>,
  rules: readonly FieldRule[] | undefined,
  label: string,
  initial?: V,
): FieldState<V> {
  const { formKey, checkOnInteraction } = useContext(FormContext);
  const [state] = useState(() => new FieldState(name, formKey, codec, checkOnInteraction, initial));
  // The latest rules and label are what a later validate uses.
  state.rules = rules ?? [];
  state.label = label;
  useEffect(() => {
    if (!formKey) return undefined;
    // A value the owner put into the form between this field's first draw and now would otherwise be missed.
    const stored = formKey.values.get(name);
    if (stored !== undefined && codec.fromForm(stored) !== state.value) state.show(stored);
    return formKey.register(state);
  }, [formKey, state, name, codec]);
  return state;
}
