import { localText, type LocalTables } from './localTables';

export type PagedListText = 'pageFailed' | 'retryPage';

/*
 * What a paged list says under its rows when a page could not be loaded. The
 * translation tables have no text for it, so the three languages are written here.
 */
const TEXTS: LocalTables<PagedListText> = {
  en: { pageFailed: 'This page could not be loaded.', retryPage: 'Try again' },
  zh: { pageFailed: '加载失败', retryPage: '重试' },
  zh_HK: { pageFailed: '載入失敗', retryPage: '重試' },
};

export function pagedListText(name: PagedListText): string {
  return localText(TEXTS, name);
}
