/*
 * Pins down the arithmetic of the grading order: the total estimate, the reading of typed amounts
 * and counts, and the time text. The functions are pure, so each case is a row of inputs and the
 * expected result. Estimates are compared mostly as formatted text, once as the raw number.
 */
import { describe, expect, it } from 'vitest';
import { formatHundredths } from '../../../app/ui/money';
import { estimatedTimeText, estimateHundredths, typedHundredths, wholeCount } from '../gradingEstimate';

const RMB = 1;
const USD = 2;
const card = (price: number, count: number, priceUnit: number) => ({ price, count, priceUnit });

describe('the estimate in renminbi hundredths', () => {
  // Worked through for the second row: 1250 + 2400 × 7.1 + 3800 × 7.1 + 1900 × 7.1 = 58760
  // hundredths, shown as 587.60. In the third, 7499 × 7.135 = 53505.365 keeps its fraction until
  // it is formatted.
  it.each([
    // what, services, transport, cards, rate, shown
    ['renminbi only: no conversion', [300], { price: 1500, priceUnit: RMB }, [card(39900, 1, RMB)], 7.1, '417.00'],
    ['dollar cards and transport at 7.1', [1250], { price: 2400, priceUnit: USD }, [card(1900, 2, USD), card(1900, 1, USD)], 7.1, '587.60'],
    ['a rate of three decimals keeps the fraction until shown', [], { price: 0, priceUnit: RMB }, [card(7499, 1, USD)], 7.135, '535.05'],
    ['each card in its own unit', [], { price: 800, priceUnit: USD }, [card(19900, 2, RMB), card(2500, 1, USD)], 7.2, '635.60'],
    ['an unset service amount adds nothing', [null, undefined, 500], { price: 1500, priceUnit: RMB }, [card(1900, 1, USD)], 7.1, '154.90'],
    ['no cards: services and transport alone', [200], { price: 800, priceUnit: USD }, [], 7.1, '58.80'],
    ['a count of 0 adds no card price', [], { price: 0, priceUnit: RMB }, [card(1900, 0, USD)], 7.1, '0.00'],
  ] as const)('%s', (_what, serviceAmounts, transport, cards, exchangeRate, shown) => {
    const sum = estimateHundredths({ serviceAmounts, transport, cards, exchangeRate });
    expect(formatHundredths(sum)).toBe(shown);
  });

  it('adds in the order services, transport, cards, so the server figure is matched to the last digit', () => {
    const sum = estimateHundredths({ serviceAmounts: [10], transport: { price: 7499, priceUnit: USD }, cards: [card(7499, 3, USD)], exchangeRate: 7.1 });
    // Floating-point sums depend on the order of the additions, so toBe compares exactly;
    // toBeCloseTo would let a reordering pass.
    expect(sum).toBe(10 + 7499 * 7.1 + 7499 * 3 * 7.1);
  });
});

describe('typed amounts and counts', () => {
  // 1.15 × 100 is 114.99999999999999 in binary, which the cut to 15 digits turns into 115.
  it.each([
    ['12.5', 1250],
    ['0.1', 10],
    ['1.15', 115],
    [' 3 ', 300],
    ['', 0],
    ['abc', 0],
    ['1e2', 10000],
  ])('an amount %j is %d hundredths', (text, hundredths) => {
    expect(typedHundredths(text)).toBe(hundredths);
  });

  // Counts are cut toward zero, so -1.5 gives -1 where rounding down would give -2.
  it.each([
    ['3', 3],
    ['1.7', 1],
    ['2.999', 2],
    ['-1.5', -1],
    ['', 0],
    ['x', 0],
  ])('a count %j counts %d', (text, count) => {
    expect(wholeCount(text)).toBe(count);
  });
});

describe('the estimated time', () => {
  // Only the first card's days count: 45 and 20 with 7 transport days read 45+7.
  it.each([
    [[{ days: 45 }, { days: 20 }], 7, '45+7 天'],
    [[{ days: 5.5 }], 3, '5+3 天'],
    [[], 3, '0+3 天'],
  ])('cards %j and transport %d days read %s', (cards, transportDays, text) => {
    expect(estimatedTimeText(cards, transportDays, '天')).toBe(text);
  });
});
