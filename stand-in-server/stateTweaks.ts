import { idText } from './ids.ts';
import type { CartLine } from './records.ts';
import { completePayment } from './routes/payment.ts';
import { bagLine } from './seed/customer.ts';
import { customerData, type StandInState } from './state.ts';

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Changes to the demo customer's state for browser tests (POST /__test__/state); see the README.
 * Yields the reason when the request cannot be applied; nothing is changed then.
 */
export function applyStateTweaks(state: StandInState, body: unknown): string | null {
  if (!isObject(body)) return 'the state change must be a JSON object';
  const demo = state.accounts[0];
  const mine = customerData(state, demo);
  const steps: (() => void)[] = [];
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      case 'bag': {
        if (!Array.isArray(value)) return '"bag" must be a list of {"optionId", "count"}';
        const lines: CartLine[] = [];
        for (const entry of value) {
          const option = isObject(entry) ? state.goodsOptions.find((o) => o.id === idText(entry.optionId)) : undefined;
          const count = isObject(entry) ? Number(entry.count ?? 1) : NaN;
          if (!option || !Number.isInteger(count) || count < 1) return `unknown goods option or bad count in "bag": ${JSON.stringify(entry)}`;
          lines.push(bagLine(() => state.ids.take(), state.products, option, count));
        }
        steps.push(() => (mine.bag = lines));
        break;
      }
      case 'removeBagLines': {
        if (!Array.isArray(value)) return '"removeBagLines" must be a list of bag line ids';
        const ids = new Set(value.map(idText));
        steps.push(() => (mine.bag = mine.bag.filter((line) => !ids.has(line.id.toString()))));
        break;
      }
      case 'vip': {
        if (typeof value !== 'boolean') return '"vip" must be true or false';
        steps.push(() => {
          if (demo.vipInfo) demo.vipInfo.status = value ? 1 : 0;
        });
        break;
      }
      case 'paidOrders': {
        if (!Array.isArray(value)) return '"paidOrders" must be a list of order numbers';
        const orders = value.map((num) => mine.orders.find((o) => o.num === num));
        if (orders.some((o) => !o)) return `unknown order number in "paidOrders"`;
        steps.push(() => orders.forEach((order) => order && completePayment(state, demo, mine, order)));
        break;
      }
      case 'settings': {
        if (!isObject(value) || Object.values(value).some((v) => typeof v !== 'string')) return '"settings" must map keys to texts';
        steps.push(() => Object.assign(state.settings, value));
        break;
      }
      case 'nextAwardId': {
        if (typeof value !== 'string') return '"nextAwardId" must be a text';
        steps.push(() => (state.nextAwardId = value));
        break;
      }
      default:
        return `unknown state key "${key}"`;
    }
  }
  steps.forEach((step) => step());
  return null;
}
