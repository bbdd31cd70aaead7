import { localText, type LocalTables } from './localTables';

type CarouselLabel = 'banners' | 'goodsPictures' | 'page';

/*
 * Accessible names of the picture carousels and their page dots, which show
 * no text of their own. "%s" is the page's number.
 */
const LABELS: LocalTables<CarouselLabel> = {
  en: { banners: 'Banners', goodsPictures: 'Pictures', page: 'Page %s' },
  zh: { banners: '横幅', goodsPictures: '商品图片', page: '第 %s 页' },
  zh_HK: { banners: '橫幅', goodsPictures: '商品圖片', page: '第 %s 頁' },
};

export function carouselLabel(name: Exclude<CarouselLabel, 'page'>): string {
  return localText(LABELS, name);
}

/** The name of the dot that turns to the page at `index` (counted from 0). */
export function carouselPageLabel(index: number): string {
  return localText(LABELS, 'page').replace('%s', String(index + 1));
}
