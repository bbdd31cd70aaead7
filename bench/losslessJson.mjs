// Prints the cost of lossless JSON reading against plain JSON.parse on an order-list-sized answer.
// Run with `node --harmony-json-parse-with-source` (Node 20) to include the reviver path.
import { isDeepStrictEqual } from 'node:util';
import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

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

// What the app does: numbers that fit a double become plain numbers; only the long ids stay exact texts.
const parseNumber = (value) => (isSafeNumber(value) ? Number(value) : new LosslessNumber(value));
const appRead = () => parse(text, null, parseNumber);
const safeFirst = time('lossless-json parse, safe numbers as plain', appRead);
console.log(`ratio: ${(safeFirst / plain).toFixed(2)}x`);

// The engine's own parser with a reviver that reads each number's source text (JSON.parse with source).
let withSource = false;
JSON.parse('1', (_key, value, context) => {
  withSource = context?.source === '1';
  return value;
});
if (withSource) {
  // A number keeps its double when that is exactly what its text says; any other goes the same way as above.
  const reviveNumber = (_key, value, context) =>
    typeof value !== 'number' || (String(value) === context.source && (!Number.isInteger(value) || Number.isSafeInteger(value)))
      ? value
      : parseNumber(context.source);
  const reviverRead = () => JSON.parse(text, reviveNumber);
  console.log(`reviver path reads the same values: ${isDeepStrictEqual(reviverRead(), appRead()) ? 'yes' : 'NO'}`);
  const bare = time('JSON.parse with a reviver that returns every value unchanged', () => JSON.parse(text, (_k, v) => v));
  console.log(`ratio: ${(bare / plain).toFixed(2)}x (the floor of any reviver path)`);
  const reviver = time('JSON.parse with the source-reading reviver', reviverRead);
  console.log(`ratio: ${(reviver / plain).toFixed(2)}x`);
} else {
  console.log('reviver path: this engine gives the reviver no source text (Node 20: run with --harmony-json-parse-with-source)');
}
