/*
 * Checks coupon cards at two levels: first the texts and the usable flag worked out from a raw
 * JSON map, then how the rendered card uses them. The cases hold the rules for odd data, such as
 * numbers sent as text, missing figures and integers too long for a float. Status matters to the
 * card's look only where the list asks for it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LosslessNumber, type JsonMap, type JsonValue } from '../../../models/jsonValue';
import { CouponCard } from '../CouponCard';
import { couponCardTexts, isUsableCoupon } from '../couponTexts';

/**
 * The given fields are spread last, so they replace the defaults: `{ status: 2 }` gives a used
 * coupon with everything else unchanged.
 */
const coupon = (fields: JsonMap): JsonMap => ({ id: 'c1', status: 1, couponName: '满100减5元券', endTime: '2026-12-31 23:59:59', ...fields });

describe('the coupon card says', () => {
  // Amounts and minimums are in hundredths, so 500 reads 5.00, while a discount is shown as it
  // stands, 8.5 as 8.50. The type is compared without conversion, which is why the text "1" is not
  // an amount. In the last case the digits exceed what a float holds exactly, so passing through a
  // plain number would change them.
  it.each<[string, JsonMap, string, string, string]>([
    ['an amount coupon', { worthType: 1, worthValue: 500, usageConditions: 10000 }, '优惠金额', '¥ 5.00', '满100.00可用'],
    ['a discount coupon', { worthType: 2, worthValue: 8.5, usageConditions: 0 }, '优惠折扣', '8.50折', '满0.00可用'],
    ['five hundredths', { worthType: 1, worthValue: 5, usageConditions: 5 }, '优惠金额', '¥ 0.05', '满0.05可用'],
    ['missing figures as 0', { worthType: 1 }, '优惠金额', '¥ 0.00', '满0.00可用'],
    ['a worth type sent as the text "1" as a discount', { worthType: '1', worthValue: 9 }, '优惠折扣', '9.00折', '满0.00可用'],
    ['a long number exactly', { worthType: 1, worthValue: new LosslessNumber('30000') }, '优惠金额', '¥ 300.00', '满0.00可用'],
    ['a number past float precision digit for digit', { worthType: 1, worthValue: new LosslessNumber('12345678901234567'), usageConditions: new LosslessNumber('90071992547409931') }, '优惠金额', '¥ 123456789012345.67', '满900719925474099.31可用'],
  ])('%s', (_case, fields, kind, value, minimum) => {
    expect(couponCardTexts(coupon(fields))).toMatchObject({ kind, value, minimum });
  });

  it('the name and the end of validity, and nothing for a coupon without an end', () => {
    expect(couponCardTexts(coupon({}))).toMatchObject({ name: '满100减5元券', validity: '有效期至 2026-12-31 23:59:59' });
    expect(couponCardTexts(coupon({ endTime: null })).validity).toBeNull();
  });

  // Only the number 1 counts as usable; the text "1" does not, as no conversion is made.
  it.each<[JsonValue, boolean]>([
    [1, true],
    [2, false],
    ['1', false],
  ])('a status of %j is usable: %s', (status, usable) => {
    expect(isUsableCoupon(coupon({ status }))).toBe(usable);
  });
});

describe('the coupon card', () => {
  const panel = (fields: JsonMap, showStatus: boolean) =>
    render(<CouponCard coupon={coupon(fields)} showStatus={showStatus} />).container.querySelector('.coupon-value')!;

  // Dimming needs both a shown status and an unusable coupon, so the same used coupon, status 2,
  // is dimmed in the list but not in the picker.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['a usable coupon in the list', { status: 1 }, true, false],
    ['a used coupon in the list', { status: 2 }, true, true],
    ['a status sent as the text "1" in the list', { status: '1' }, true, true],
    ['a used coupon in the picker', { status: 2 }, false, false],
  ])('dims the value panel of %s: %s', (_case, fields, showStatus, dimmed) => {
    expect(panel(fields, showStatus).classList.contains('coupon-value-dimmed')).toBe(dimmed);
  });

  it('lays the overlay over the card and leaves out the validity line of a coupon without an end', () => {
    const { container } = render(<CouponCard coupon={coupon({ endTime: null })} showStatus overlay={<i className="tick" />} />);
    // The child selector requires the overlay to sit directly in the card's outer element, beside
    // the ticket and not inside one of its parts.
    expect(container.querySelector('.coupon-card > .tick')).not.toBeNull();
    expect(container.querySelector('.coupon-end')).toBeNull();
    expect(container.textContent).toContain('满100减5元券');
  });
});
