/*
 * Covers the coupon step from the server's answer to the body of the payment request. The first
 * group fixes the three forms of "couponLogId"; the second drives the controller through loading
 * and ticking, with the coupon request mocked so that each load consumes one queued answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';
import { NO_COUPON_OFFERED, alipayRequestFor, couponLogIdFromPicker } from '../couponLogId';
import { OrderCouponController } from '../OrderCouponController';

const { fetchCoupons } = vi.hoisted(() => ({ fetchCoupons: vi.fn() }));
vi.mock('../../../net/contentApi', () => ({ apiFetchCoupons: fetchCoupons }));

/**
 * The overrides are spread last, so a test can replace any default, the id included, even with a
 * value that is no text.
 */
const coupon = (fields: JsonMap): JsonMap => ({ id: 'c1', status: 1, couponName: '满100减5元券', endTime: '2026-12-31 23:59:59', ...fields });

describe('the coupon step hands the payment "couponLogId"', () => {
  it.each<[string, string | null, JsonMap]>([
    ['as null when no coupon was offered', NO_COUPON_OFFERED, { orderNum: 'QL1', couponLogId: null }],
    ['as the empty text when the picker was left without a tick', couponLogIdFromPicker(''), { orderNum: 'QL1', couponLogId: '' }],
    ['as the ticked coupon\'s id', couponLogIdFromPicker('910000000000000001'), { orderNum: 'QL1', couponLogId: '910000000000000001' }],
  ])('%s', (_case, couponLogId, body) => {
    // `toEqual` tells null from a missing key, so the first case fails if the request body drops
    // "couponLogId" instead of sending null.
    expect(alipayRequestFor('QL1', couponLogId).toJson()).toEqual(body);
  });
});

describe('the order\'s coupons', () => {
  beforeEach(() => fetchCoupons.mockReset());

  it('asks for the usable coupons of the order and says whether there are any', async () => {
    const coupons = new OrderCouponController();
    // The second entry is no object and gets filtered out before counting, so one coupon remains
    // and the result is true.
    fetchCoupons.mockResolvedValueOnce(new ApiResponse([coupon({}), 'not a coupon'], true, ''));
    expect(await coupons.loadUsableCoupons('QL1')).toBe(true);
    expect(fetchCoupons).toHaveBeenCalledWith('QL1', '1');
    expect(coupons.usableCoupons).toEqual([coupon({})]);
    // An empty list is a valid answer, unlike a missing one: it replaces the coupons held before
    // and gives false instead of throwing.
    fetchCoupons.mockResolvedValueOnce(new ApiResponse([], true, ''));
    expect(await coupons.loadUsableCoupons('QL1')).toBe(false);
    expect(coupons.usableCoupons).toEqual([]);
  });

  // Both answers carry null data, and `success` picks the message: a successful answer gives the
  // unknown-error text, a refusal the server's own.
  it.each([
    ['an answer without a list', new ApiResponse(null, true, ''), '未知错误'],
    ['a refusal', new ApiResponse(null, false, '订单不存在'), '订单不存在'],
  ])('fails on %s, keeping the coupons it had', async (_case, answer, message) => {
    const coupons = new OrderCouponController();
    fetchCoupons.mockResolvedValueOnce(new ApiResponse([coupon({})], true, ''));
    await coupons.loadUsableCoupons('QL1');
    fetchCoupons.mockResolvedValueOnce(answer);
    // The controller throws before it assigns the list, so the one coupon from the first load is
    // still there.
    await expect(coupons.loadUsableCoupons('QL1')).rejects.toMatchObject({ shownMessage: message });
    expect(coupons.usableCoupons).toHaveLength(1);
  });

  it('ticks one coupon at a time, unticks the ticked one, and ignores a coupon without a text id', () => {
    const coupons = new OrderCouponController();
    const [a, b] = [coupon({ id: 'a' }), coupon({ id: 'b' })];
    coupons.toggleCoupon(a);
    coupons.toggleCoupon(b);
    expect([coupons.isChosen(a), coupons.isChosen(b)]).toEqual([false, true]);
    // The numeric id 7 makes `couponId` return null, so the toggle returns early and "b" stays
    // ticked.
    coupons.toggleCoupon(coupon({ id: 7 }));
    expect(coupons.chosenCouponId).toBe('b');
    coupons.toggleCoupon(b);
    expect(coupons.chosenCouponId).toBe('');
  });
});
