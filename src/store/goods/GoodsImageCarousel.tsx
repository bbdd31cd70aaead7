import { carouselLabel, carouselPageLabel } from '../../app/i18n/carouselLabels';
import { PictureCarousel } from '../../app/ui/carousel';
import type { BannerModel } from '../../models/contentRecords';

/** The pictures of a goods option: no taps, and a caption only where a picture has a title. */
export function GoodsImageCarousel({ items }: { items: readonly BannerModel[] }) {
  const pages = items.map((item, index) => ({ key: `${index}:${item.picPath}`, picPath: item.picPath, title: item.title }));
  return <PictureCarousel pages={pages} caption="whenTitled" label={carouselLabel('goodsPictures')} dotLabel={carouselPageLabel} />;
}
