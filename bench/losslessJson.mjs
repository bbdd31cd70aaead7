// Prints the cost of lossless JSON reading against plain JSON.parse on a list of 10,000 orders, in Node.
// Run through tsx (npm run bench does), which loads the app's reader from its TypeScript source.
import { compareReaders, readsTheSame } from './lossless/compare.ts';
import { orderListText } from './lossless/orders.ts';
import { reportReaders } from './lossless/report.ts';

const text = orderListText(10_000);
reportReaders('Node', compareReaders(text, 30), readsTheSame(text));
