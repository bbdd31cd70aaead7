// Prints the cost of lossless JSON reading against plain JSON.parse on a list of 10,000 orders, in Node.
// Run through tsx (npm run bench does), which loads the app's reader from its TypeScript source.
import { compareReaders, readsTheSame } from './lossless/compare.ts';
import { orderListText } from './lossless/orders.ts';

const text = orderListText(10_000);
console.log(`10,000 orders: ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON`);
console.log(`the app's reader gives the same values as lossless-json: ${readsTheSame(text) ? 'yes' : 'NO'}`);
const times = compareReaders(text, 30);
const line = (label, ms) => console.log(`${label}: ${ms.toFixed(1)} ms, ${(ms / times.jsonParse).toFixed(2)}x JSON.parse`);
line('JSON.parse', times.jsonParse);
line('lossless-json parse (the former reader)', times.losslessJson);
if (times.sourceReviver !== undefined) line('JSON.parse with a source-reading reviver', times.sourceReviver);
line('the app reader', times.app);
console.log(`lossless reading in Node: ${(times.app / times.jsonParse).toFixed(2)}x JSON.parse (budget at most 3x)`);
