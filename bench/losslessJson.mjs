// Prints the cost of lossless JSON reading against plain JSON.parse on an order-list-sized answer.
import { parse } from 'lossless-json';

const order = (i) => ({
  id: 713535045737971713n + BigInt(i),
  orderNo: `QL${2024000000 + i}`,
  targetType: 4,
  status: i % 9,
  totalAmount: 123456 + i,
  gmtCreated: '2024-05-01 12:30:00',
  productList: [{ id: 720699814404227072n + BigInt(i), productName: 'Card', count: 2, price: 1500 }],
});
const text = JSON.stringify(
  { success: true, errorMessage: '', data: Array.from({ length: 1000 }, (_, i) => order(i)) },
  (_k, v) => (typeof v === 'bigint' ? `#${v}#` : v),
).replace(/"#(\d+)#"/g, '$1');

function time(label, fn, rounds = 50) {
  fn();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  const ms = (performance.now() - t0) / rounds;
  console.log(`${label}: ${ms.toFixed(2)} ms per parse of ${(text.length / 1024).toFixed(0)} KB`);
  return ms;
}

const plain = time('JSON.parse', () => JSON.parse(text));
const lossless = time('lossless-json parse', () => parse(text));
console.log(`ratio: ${(lossless / plain).toFixed(2)}x (budget about 3x)`);

// Numbers that fit a double become plain numbers; only the long ids stay exact texts.
import { isSafeNumber, LosslessNumber } from 'lossless-json';
const safeFirst = time('lossless-json parse, safe numbers as plain', () =>
  parse(text, null, (value) => (isSafeNumber(value) ? Number(value) : new LosslessNumber(value))),
);
console.log(`ratio: ${(safeFirst / plain).toFixed(2)}x`);
