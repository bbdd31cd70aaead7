/*
 * Pins the rules that decide, from an order's kind, status and flags, which terms, buttons and
 * sections it gets. Kinds are passed as numbers and statuses as texts, while the flag checks read
 * their fields from an order object. Related answers are compared as one array, so a failure shows
 * them side by side.
 */
import { describe, expect, it } from 'vitest';
import {
  isCombinedOrder,
  isPaid,
  isPaymentDue,
  offersAddRemark,
  offersExpressUpdate,
  offersWriteOff,
  OrderKind,
  photoSectionTitleKey,
  showsCollectionDetails,
  showsContentSections,
  showsEstimate,
  showsPaidAmount,
  showsVerificationCode,
  termsDocumentIdFor,
} from '../orderKinds';

describe('order kinds', () => {
  // A kind without terms gives null, and so does the bare 7, rather than an error. The ids stay
  // texts because they have more digits than a number can hold.
  it.each<[number, string | null]>([
    [OrderKind.collection, '720330396985786368'],
    [OrderKind.shopGoods, null],
    [OrderKind.grading, '720330048636256256'],
    [OrderKind.selling, '754708707366993920'],
    [OrderKind.vipCard, null],
    [OrderKind.safeBox, '754709090499887104'],
    [7, null],
  ])('kind %i has terms document %s', (kind, id) => {
    expect(termsDocumentIdFor(kind)).toBe(id);
  });

  // Kinds 2 and 4 share a photo title, yet only 2 shows the collection details, so the title
  // cannot stand in for that check.
  it.each<[number, string, boolean, boolean]>([
    [33, 'formSafeBoxImages', true, false],
    [2, 'formCollectionImages', false, true],
    [4, 'formCollectionImages', false, false],
  ])('kind %i: photo title %s, remark %s, collection details %s', (kind, title, remark, details) => {
    expect([photoSectionTitleKey(kind), offersAddRemark(kind), showsCollectionDetails(kind)]).toEqual([title, remark, details]);
  });
});

describe('order statuses and flags', () => {
  // Status "30" belongs to none of the three groups, so no answer may be derived by ruling out the
  // others.
  it.each<[string, boolean, boolean, boolean]>([
    ['10', true, false, false],
    ['20', true, false, false],
    ['50', false, true, false],
    ['63', false, true, false],
    ['60', false, false, true],
    ['30', false, false, false],
  ])('status %s: express %s, payment due %s, paid %s', (status, express, due, paid) => {
    expect([offersExpressUpdate(status), isPaymentDue(status), isPaid(status)]).toEqual([express, due, paid]);
  });

  // The two checks are not opposites: orderType 2 is neither combined nor shown with content
  // sections.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [1, true, false],
    [2, false, false],
  ])('orderType %i: "(合)" %s, content sections %s', (orderType, combined, sections) => {
    expect([isCombinedOrder({ orderType }), showsContentSections({ orderType })]).toEqual([combined, sections]);
  });

  // Here too the value 2 gets neither block, so one check cannot be the negation of the other.
  it.each<[number, boolean, boolean]>([
    [0, true, false],
    [1, false, true],
    [2, false, false],
  ])('payStatus %i: estimate %s, paid block %s', (payStatus, estimate, paid) => {
    expect([showsEstimate({ payStatus }), showsPaidAmount({ payStatus })]).toEqual([estimate, paid]);
  });

  // The button needs status "60" together with writeOff 1. The code also needs orderType 0, which
  // is why the second row keeps the button but loses the code.
  it.each<[string, number, number, boolean, boolean]>([
    ['60', 1, 0, true, true],
    ['60', 1, 1, true, false],
    ['60', 0, 0, false, false],
    ['50', 1, 0, false, false],
  ])('status %s, writeOff %i, orderType %i: write-off %s, code %s', (status, writeOff, orderType, button, code) => {
    const order = { status, writeOff, orderType, payStatus: 1 };
    expect([offersWriteOff(order), showsVerificationCode(order)]).toEqual([button, code]);
  });
});
