/*
 * Checks how amounts counted in hundredths become price text, and which pixel sizes the text
 * components give their steps. The formatter is called directly for rounding and accepted
 * spellings; the price component is rendered to see the sign, digits and unit tag together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatHundredths } from '../money';
import { AppText, AppTitleText, PriceText } from '../texts';

describe('PriceText', () => {
  // 100.5 hundredths round up to 101, shown as 1.01. The 19-digit row is beyond the integers a
  // number holds exactly, so it passes only if its digits are never turned into one.
  it.each([
    ['12345', 1, '￥ 123.45', '(RMB)'],
    ['12345.00', 1, '￥ 123.45', '(RMB)'],
    ['0', 1, '￥ 0.00', '(RMB)'],
    ['0', 3, '￥ 0.00', ''],
    ['5', 1, '￥ 0.05', '(RMB)'],
    ['5', 2, '$ 0.05', '(USD)'],
    ['99999', 0, '￥ 999.99', ''],
    ['123.45', 1, '￥ 1.23', '(RMB)'],
    ['100.5', 1, '￥ 1.01', '(RMB)'],
    ['1999999999999999999', 1, '￥ 19999999999999999.99', '(RMB)'],
    [12345, 2, '$ 123.45', '(USD)'],
  ])('amount %s, unit %s shows "%s" then "%s"', (amount, unit, shown, tag) => {
    const { container } = render(<PriceText amount={amount} priceUnit={unit} fontSize={16} />);
    const [first, second] = container.querySelectorAll('.price-text > span');
    expect(first.textContent).toBe(shown);
    expect(second.textContent).toBe(tag);
  });

  it('shows a dash, not a made-up price, for an amount that is no number', () => {
    render(<PriceText amount="abc" priceUnit={1} fontSize={16} />);
    expect(screen.getByText('￥ --')).toBeInTheDocument();
  });
});

describe('formatHundredths', () => {
  // A positive half rounds up: 99.5 becomes 100 hundredths, or 1.00. An exponent counts before
  // rounding, so 12345e-2 is 123.45 hundredths and gives 1.23. An amount that rounds to zero loses
  // its minus sign.
  it.each([
    ['1', '0.01'],
    ['-5', '-0.05'],
    ['-0.4', '0.00'],
    ['0.5', '0.01'],
    ['0.49', '0.00'],
    ['99.5', '1.00'],
    ['1e3', '10.00'],
    ['12345e-2', '1.23'],
    ['.5', '0.01'],
    [' 250 ', '2.50'],
    ['', null],
    ['1.2.3', null],
    ['0x10', null],
  ])('%j -> %j', (amount, expected) => {
    expect(formatHundredths(amount)).toBe(expected);
  });

  it('keeps float amounts exact as written', () => {
    // The sum is 0.30000000000000004 hundredths, which rounds to zero.
    expect(formatHundredths(0.1 + 0.2)).toBe('0.00');
    expect(formatHundredths(1005)).toBe('10.05');
    expect(formatHundredths(Number.NaN)).toBeNull();
  });
});

describe('text sizes', () => {
  it.each([
    [0, '10px'],
    [1, '12px'],
    [4, '18px'],
  ])('AppText step %s is %s', (size, px) => {
    render(<AppText text="x" size={size} />);
    expect(screen.getByText('x')).toHaveStyle({ fontSize: px });
  });

  it.each([
    [1, '18px'],
    [3, '22px'],
    [5, '28px'],
  ])('AppTitleText step %s is %s', (size, px) => {
    render(<AppTitleText text="t" size={size} />);
    expect(screen.getByRole('heading', { name: 't' })).toHaveStyle({ fontSize: px });
  });
});
