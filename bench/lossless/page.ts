// The lossless-reading comparison in the browser; the benchmark calls it once the page has loaded.
import { compareReaders, readsTheSame, type ReaderTimes } from './compare';
import { orderListText } from './orders';

declare global {
  interface Window {
    compareLosslessReading?: (orders: number, rounds: number) => ReaderTimes & { same: boolean };
  }
}

window.compareLosslessReading = (orders, rounds) => {
  const text = orderListText(orders);
  return { ...compareReaders(text, rounds), same: readsTheSame(text) };
};
