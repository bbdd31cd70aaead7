import { appMessage } from '../../i18n/appMessages';
import { translate, translateWithArgs } from '../../i18n/translate';

/** What a field's rules see: the field's value and, for messages, its label. */
export interface RuleSubject {
  readonly value: unknown;
  readonly label: string;
}

/**
 * A check on one field's value. A rule either offers its result and lets the
 * next rule be tested (`endsTesting` false), or decides the field at once.
 */
export abstract class FieldRule {
  abstract readonly endsTesting: boolean;

  /** `message` replaces the rule's default message when given. */
  constructor(readonly message?: string) {}

  /**
   * The message to show for the subject, or null when the value passes;
   * undefined when the rule has nothing to say about it (the result so far stands).
   */
  abstract test(subject: RuleSubject): string | null | undefined;
}

/** Nothing, the empty text and the empty list count as no value given. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** A value must be given; later rules are still tested and may overrule it. */
export class RequiredRule extends FieldRule {
  readonly endsTesting = false;
  readonly required = true;

  test({ value }: RuleSubject): string | null {
    if (!isEmptyValue(value)) return null;
    return this.message ?? translate('errorFieldNotEmpty');
  }
}

/** The text's length in characters lies between `min` and `max`, both included. */
export class LengthRule extends FieldRule {
  readonly endsTesting = true;

  constructor(
    readonly min: number,
    readonly max: number,
    message?: string,
  ) {
    super(message);
  }

  test({ value, label }: RuleSubject): string | null {
    if (value === null || value === undefined) return null;
    // Counted by code points, so an emoji or a rare ideograph is one character.
    const length = Array.from(String(value)).length;
    if (length >= this.min && length <= this.max) return null;
    return this.message ?? translateWithArgs('errorLengthArgs', [label, String(this.min), String(this.max)]);
  }
}

/**
 * An e-mail address: a local part, "@" and a domain of dot-separated labels.
 * No value is left to a required rule before it.
 */
export class EmailRule extends FieldRule {
  readonly endsTesting = false;
  private static readonly ADDRESS =
    /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

  test({ value }: RuleSubject): string | null | undefined {
    if (isEmptyValue(value)) return undefined;
    return EmailRule.ADDRESS.test(String(value).trim()) ? null : (this.message ?? appMessage('emailInvalid'));
  }
}

/** The number a field's text stands for, or NaN when it is no number. */
function numberOf(value: unknown): number {
  const text = String(value).trim();
  return text === '' ? Number.NaN : Number(text);
}

/**
 * A number of at least `min`; a value that is no number fails it too. Decides
 * only when it fails (no value is left to a required rule before it), so a
 * rule after it may still refuse a number it lets pass.
 */
export class MinValueRule extends FieldRule {
  readonly endsTesting = true;

  constructor(
    readonly min: number,
    message?: string,
  ) {
    super(message);
  }

  test({ value }: RuleSubject): string | undefined {
    if (isEmptyValue(value)) return undefined;
    const number = numberOf(value);
    if (!Number.isNaN(number) && number >= this.min) return undefined;
    return this.message ?? `Value must be greater than or equal to ${this.min}.`;
  }
}

/** Digits only: a whole number that a count or an amount can take exactly. No value is left to a required rule. */
export class WholeNumberRule extends FieldRule {
  readonly endsTesting = true;

  test({ value }: RuleSubject): string | null | undefined {
    if (isEmptyValue(value)) return undefined;
    const text = String(value).trim();
    return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? null : (this.message ?? appMessage('wholeNumber'));
  }
}

/**
 * The message a field shows for `value`, or null when it is valid. Rules run in
 * order; a rule that ends the testing decides, otherwise the last offered
 * result stands.
 */
export function validateValue(value: unknown, rules: readonly FieldRule[] = [], label = ''): string | null {
  let pending: string | null = null;
  for (const rule of rules) {
    const result = rule.test({ value, label });
    if (result === undefined) continue;
    if (rule.endsTesting) return result;
    pending = result;
  }
  return pending;
}
