/*
 * Tests how MyCouponsController orders its loads, with apiFetchCoupons replaced by a mock whose
 * promises stay open until the test settles them by status. That lets a test answer requests in an
 * order of its choosing, or fail one, and then look at the list state and the coupon names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import type { JsonValue } from '../../../models/jsonValue';
import { MyCouponsController } from '../MyCouponsController';

/**
 * Hoisted because vi.mock is moved above the imports, so its factory could not use an ordinary
 * constant declared here.
 */
const { api } = vi.hoisted(() => ({ api: { coupons: vi.fn() } }));
vi.mock('../../../net/contentApi', () => ({ apiFetchCoupons: api.coupons }));

/** Answers the test gives by status, when it chooses. */
function heldAnswers() {
  // Keyed by status: a second request for the same status replaces the first one's entry, so
  // answer and fail act on the latest.
  const waiting = new Map<string, { answer: (value: ApiResponse<JsonValue[]>) => void; fail: (error: Error) => void }>();
  api.coupons.mockImplementation(
    (_order: string, status: string) => new Promise((answer, fail) => waiting.set(status, { answer, fail })),
  );
  return {
    answer: (status: string, names: string[]) => waiting.get(status)!.answer(new ApiResponse(names.map((couponName) => ({ couponName, status: Number(status) })), true, '')),
    fail: (status: string) => waiting.get(status)!.fail(new Error('offline')),
  };
}

const names = (coupons: MyCouponsController) => coupons.myCoupons.map((c) => c.couponName);
/**
 * A zero timeout runs after the pending promise callbacks, so the controller has handled the
 * answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * onStart fills the tabs; without it selectTab finds no tab and loads nothing.
 */
function started(): MyCouponsController {
  const coupons = new MyCouponsController();
  coupons.onStart();
  return coupons;
}

// Clears the recorded calls; each test installs its own answers through heldAnswers.
beforeEach(() => vi.clearAllMocks());

describe('my coupons by status', () => {
  it('offers the five statuses as tabs and loads the first', async () => {
    const held = heldAnswers();
    const coupons = started();
    expect(coupons.couponStatusTabs.map((t) => [t.id, t.title])).toEqual([
      ['1', '待使用'],
      ['2', '已使用'],
      ['3', '未生效'],
      ['4', '已过期'],
      ['5', '已作废'],
    ]);
    coupons.onReady();
    // The state is set before the first await, so it can be checked without settling.
    expect(coupons.listState).toBe('loading');
    held.answer('1', ['满100减5元券']);
    await settle();
    expect([coupons.listState, names(coupons)]).toEqual(['shown', ['满100减5元券']]);
    expect(api.coupons).toHaveBeenCalledWith('', '1');
  });

  it('a late answer of a tab chosen before never shows under the tab chosen now', async () => {
    const held = heldAnswers();
    const coupons = started();
    coupons.selectTab(1);
    coupons.selectTab(2);
    held.answer('3', ['周年庆九折券']);
    await settle();
    // Status 2 was load 1 and the latest is load 2, so this answer is dropped.
    held.answer('2', ['新人10元券']);
    await settle();
    expect(coupons.selectedStatus).toBe('3');
    expect(names(coupons)).toEqual(['周年庆九折券']);
  });

  it('a tab change empties the list until its own answer arrives', async () => {
    const held = heldAnswers();
    const coupons = started();
    coupons.selectTab(0);
    held.answer('1', ['满100减5元券']);
    await settle();
    coupons.selectTab(3);
    expect([coupons.listState, names(coupons)]).toEqual(['loading', []]);
  });

  // Index 4 is status 5, whose list was never shown, so the failure shows. Index 0 again is status
  // 1, still on screen, so its coupons stay.
  it.each([
    ['another tab', 0, 4, 'failed', []],
    ['the same tab again', 0, 0, 'shown', ['满100减5元券']],
  ])('a failed load after %s', async (_, first, second, state, shown) => {
    const held = heldAnswers();
    const coupons = started();
    coupons.selectTab(first);
    held.answer(String(first + 1), ['满100减5元券']);
    await settle();
    coupons.selectTab(second);
    held.fail(String(second + 1));
    await settle();
    expect([coupons.listState, names(coupons)]).toEqual([state, shown]);
  });
});
