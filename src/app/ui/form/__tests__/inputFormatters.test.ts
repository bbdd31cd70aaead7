/*
 * Runs typed and pasted text through a formatter chain and compares what is left.
 */
import { describe, expect, it } from 'vitest';
import { allowOnly, applyFormatters, limitLength, type InputFormatter } from '../inputFormatters';

/**
 * Length is limited before letters are dropped, so letters count towards the 11. A full field
 * refuses a twelfth character; an empty one keeps the first 11.
 */
const mobile: InputFormatter[] = [limitLength(11), allowOnly(/[0-9]/)];

describe('input formatters', () => {
  it.each<[string, string, string, InputFormatter[], string]>([
    ['digits pass', '138', '13', mobile, '138'],
    ['letters are dropped', '13a8', '138', mobile, '138'],
    ['a twelfth digit is refused', '138001380001', '13800138000', mobile, '13800138000'],
    ['a long paste into an empty field is cut', '1380013800099', '', mobile, '13800138000'],
    ['no formatters keep the text', 'abc', '', [], 'abc'],
    ['a global pattern still tests every character', 'a1b2', '', [allowOnly(/[0-9]/g)], '12'],
  ])('%s', (_case, next, previous, formatters, expected) => {
    expect(applyFormatters(next, previous, formatters)).toBe(expected);
  });
});
