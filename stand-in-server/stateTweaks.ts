/*
 * Applies a JSON object of changes to the state of the first account, in two passes. Each key
 * picks a function from TWEAKS, which checks the value and returns either a refusal text or a
 * closure that makes the change. applyStateTweaks collects the closures and runs them only when
 * every key has passed. A new tweak must therefore do its writing inside the returned closure, not
 * while checking.
 */
import { daysAfter, formatDateTime } from './clock.ts';
import { idText } from './ids.ts';
import type { Account, AddressRecord, CartLine, Coupon } from './records.ts';
import { completePayment } from './routes/payment.ts';
import { addressRecord, bagLine, COUPON_KINDS } from './seed/customer.ts';
import { customerData, type CustomerData, type StandInState } from './state.ts';

/**
 * null and lists also have typeof "object", so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Accepts 0 and 3, but not -1, 1.5 or "3".
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
/**
 * Anything but a text becomes empty, so callers treat a wrong type like a missing field; a mobile
 * number sent as a JSON number is refused that way.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

interface Demo {
  state: StandInState;
  demo: Account;
  mine: CustomerData;
}

/** Checks one key's value; yields the change to make, or the reason it cannot be made. */
type Tweak = (value: unknown, on: Demo) => (() => void) | string;

/**
 * Gives null for an entry that cannot be used; the coupons tweak turns that into its refusal.
 */
function readCoupon(entry: unknown, on: Demo): Coupon | null {
  if (!isObject(entry) || !text(entry.couponName)) return null;
  // Only usageConditions may be left out and then counts as 0. The other three become undefined
  // and fail the number check below.
  const numbers = ['status', 'worthType', 'worthValue', 'usageConditions'].map((key) => entry[key] ?? (key === 'usageConditions' ? 0 : undefined));
  if (numbers.some((n) => typeof n !== 'number' || !Number.isFinite(n))) return null;
  const kinds = entry.kinds ?? COUPON_KINDS;
  if (!Array.isArray(kinds) || kinds.some((k) => typeof k !== 'number')) return null;
  const [status, worthType, worthValue, usageConditions] = numbers as number[];
  return {
    id: on.state.ids.take().toString(), status, worthType, worthValue, usageConditions, couponName: text(entry.couponName),
    endTime: text(entry.endTime) || formatDateTime(daysAfter(new Date(), 30)), kinds: kinds as number[],
  };
}

function readAddress(entry: unknown, on: Demo): AddressRecord | null {
  if (!isObject(entry)) return null;
  const [name, mobile, provinceCode, cityCode, address] = ['name', 'mobile', 'provinceCode', 'cityCode', 'address'].map((k) => text(entry[k]));
  const known = (code: string) => on.state.regions.some((r) => r.code === code);
  if (!name || !mobile || !address || !known(provinceCode) || !known(cityCode)) return null;
  const areaCode = text(entry.areaCode);
  // The area may be left blank, since some cities have none, but a code that is given must be a
  // seeded one.
  if (areaCode && !known(areaCode)) return null;
  return addressRecord(on.state.regions, {
    id: on.state.ids.take(), customerId: on.demo.id, provinceCode, cityCode, areaCode, address, mobile, name,
    isDefault: entry.isDefault === 1 || entry.isDefault === true ? 1 : 0,
  });
}

const TWEAKS: Record<string, Tweak> = {
  bag(value, on) {
    if (!Array.isArray(value)) return '"bag" must be a list of {"optionId", "count"}';
    const lines: CartLine[] = [];
    for (const entry of value) {
      const option = isObject(entry) ? on.state.goodsOptions.find((o) => o.id === idText(entry.optionId)) : undefined;
      // A missing count means 1, and Number() also lets a text such as "3" through; the check
      // below refuses fractions, 0 and NaN.
      const count = isObject(entry) ? Number(entry.count ?? 1) : NaN;
      if (!option || !Number.isInteger(count) || count < 1) return `unknown goods option or bad count in "bag": ${JSON.stringify(entry)}`;
      lines.push(bagLine(() => on.state.ids.take(), on.state.products, option, count));
    }
    // Replaces the whole bag, so an empty list clears it.
    return () => (on.mine.bag = lines);
  },

  removeBagLines(value, on) {
    if (!Array.isArray(value)) return '"removeBagLines" must be a list of bag line ids';
    const ids = new Set(value.map(idText));
    // The bag is read when the closure runs, so it already reflects a "bag" key placed earlier in
    // the same request. Ids that match no line have no effect.
    return () => (on.mine.bag = on.mine.bag.filter((line) => !ids.has(line.id.toString())));
  },

  vip(value, on) {
    if (typeof value !== 'boolean') return '"vip" must be true or false';
    return () => {
      // An account without vipInfo stays as it is, and the request still succeeds.
      if (on.demo.vipInfo) on.demo.vipInfo.status = value ? 1 : 0;
    };
  },

  paidOrders(value, on) {
    if (!Array.isArray(value)) return '"paidOrders" must be a list of order numbers';
    const orders = value.map((num) => on.mine.orders.find((o) => o.num === num));
    if (orders.some((o) => !o)) return 'unknown order number in "paidOrders"';
    // Goes through completePayment from the payment routes instead of setting fields here. Unknown
    // numbers were refused above, so the order && test only narrows the type.
    return () => orders.forEach((order) => order && completePayment(on.state, on.demo, on.mine, order));
  },

  settings(value, on) {
    if (!isObject(value) || Object.values(value).some((v) => typeof v !== 'string')) return '"settings" must map keys to texts';
    // Merges into the settings: keys that are not named keep their value.
    return () => Object.assign(on.state.settings, value);
  },

  nextAwardId(value, on) {
    if (typeof value !== 'string') return '"nextAwardId" must be a text';
    // Replaces the queue instead of adding to it, as nextAwardIds does too; when both keys are
    // sent, the later one wins.
    return () => (on.state.nextAwardIds = [value]);
  },

  nextAwardIds(value, on) {
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) return '"nextAwardIds" must be a list of award ids';
    return () => (on.state.nextAwardIds = [...(value as string[])]);
  },

  payChecks(value, on) {
    if (!isObject(value)) return '"payChecks" must map order numbers to lists of true or false';
    for (const [num, answers] of Object.entries(value)) {
      if (!on.mine.orders.some((o) => o.num === num)) return `unknown order number "${num}" in "payChecks"`;
      if (!Array.isArray(answers) || answers.some((a) => typeof a !== 'boolean')) return `"payChecks" of "${num}" must be a list of true or false`;
    }
    return () => {
      // Replaces the answers queued for each order named and leaves other orders alone. The list
      // is copied, so the state does not share it with the request body.
      for (const [num, answers] of Object.entries(value)) on.state.payChecks.set(num, [...(answers as boolean[])]);
    };
  },

  autoPay(value, on) {
    if (typeof value !== 'boolean') return '"autoPay" must be true or false';
    return () => (on.state.autoPay = value);
  },

  coupons(value, on) {
    if (!Array.isArray(value)) return '"coupons" must be a list of coupons';
    const coupons = value.map((entry) => readCoupon(entry, on));
    if (coupons.some((c) => !c)) return 'a coupon needs "couponName", "status", "worthType", "worthValue" (numbers), and "kinds" as a list of order kinds';
    // The given list replaces all coupons the customer had; it is not added to them.
    return () => (on.mine.coupons = coupons as Coupon[]);
  },

  addresses(value, on) {
    if (!Array.isArray(value)) return '"addresses" must be a list of addresses';
    const addresses = value.map((entry) => readAddress(entry, on));
    if (addresses.some((a) => !a)) return 'an address needs "name", "mobile", "address" and seeded region codes';
    return () => (on.mine.addresses = addresses as AddressRecord[]);
  },

  // Copies of the kind's orders (new ids and numbers) until the kind holds that many: long lists for benchmarks.
  ordersOfKind(value, on) {
    if (!isObject(value) || !isCount(value.targetType) || !isCount(value.count)) return '"ordersOfKind" must be {"targetType": n, "count": n}';
    const kind = value.targetType as number;
    const originals = on.mine.orders.filter((o) => o.targetType === kind);
    if (originals.length === 0) return `the demo customer has no order of kind ${kind} to copy`;
    return () => {
      // Starts at the number already there: with orders A and B and a count of 5, n runs 2, 3, 4
      // and adds A-2, B-3 and A-4. A count at or below the present number adds nothing and removes
      // nothing.
      for (let n = originals.length; n < (value.count as number); n++) {
        const original = originals[n % originals.length];
        // The spread copies one level only, so nested objects are shared between a copy and its
        // original.
        on.mine.orders.push({ ...original, id: on.state.ids.take(), num: `${original.num}-${n}` });
      }
    };
  },

  // Copies of the section's notices (new ids, numbered titles) until the section holds that many: long lists for benchmarks.
  noticesOfSection(value, on) {
    if (!isObject(value) || !isCount(value.section) || !isCount(value.count)) return '"noticesOfSection" must be {"section": n, "count": n}';
    const section = value.section as number;
    const originals = on.state.notices.filter((n) => n.section === section);
    if (originals.length === 0) return `notice section ${section} holds no notice to copy`;
    return () => {
      for (let n = originals.length; n < (value.count as number); n++) {
        const original = originals[n % originals.length];
        // One notice "T" with a count of 3 gains "T (1)" and "T (2)".
        on.state.notices.push({ ...original, id: on.state.ids.take(), title: `${original.title} (${n})` });
      }
    };
  },

  lotteryDraws(value, on) {
    if (!isObject(value) || !isCount(value.free ?? 0) || !isCount(value.paid ?? 0)) return '"lotteryDraws" must be {"free": n, "paid": n}';
    const activity = on.state.activities.find((a) => a.id === (text(value.activityId) || on.state.activities[0].id));
    if (!activity) return 'unknown "activityId" in "lotteryDraws"';
    // The numbers are draws already used, not draws left, and a missing one counts as 0. An
    // offered paid draw that was not yet drawn is dropped.
    return () =>
      on.mine.draws.set(activity.id, { used: (value.free as number) ?? 0, paidUsed: (value.paid as number) ?? 0, paidDrawIssued: false });
  },
};

/**
 * Changes to the demo customer's state for browser tests (POST /__test__/state); see the README.
 * Yields the reason when the request cannot be applied; nothing is changed then.
 */
export function applyStateTweaks(state: StandInState, body: unknown): string | null {
  if (!isObject(body)) return 'the state change must be a JSON object';
  const demo = state.accounts[0];
  const on: Demo = { state, demo, mine: customerData(state, demo) };
  const steps: (() => void)[] = [];
  for (const [key, value] of Object.entries(body)) {
    // Checks own keys only, so a name every object inherits, such as "constructor", is refused as
    // unknown.
    const tweak = Object.hasOwn(TWEAKS, key) ? TWEAKS[key] : undefined;
    if (!tweak) return `unknown state key "${key}"`;
    // Every check sees the state before any change of this request. A "payChecks" entry for an
    // order that "ordersOfKind" is about to add in the same body is therefore refused; send it in
    // a second request.
    const step = tweak(value, on);
    if (typeof step === 'string') return step;
    steps.push(step);
  }
  // Runs in the order of the keys in the body, so a later key builds on or overwrites an earlier
  // one.
  steps.forEach((step) => step());
  return null;
}
