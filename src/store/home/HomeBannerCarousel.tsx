/*
 * Turns the home controller's banners into carousel pages and sends a tap on one to
 * openBannerTarget. As an observer it renders again when the controller replaces its banner list.
 */
import { observer } from 'mobx-react-lite';
import { carouselLabel, carouselPageLabel } from '../../app/i18n/carouselLabels';
import { useController } from '../../app/navigation';
import { PictureCarousel } from '../../app/ui/carousel';
import { openBannerTarget } from './bannerTargets';
import { HomeController } from './HomeController';

/** The home tab's banners, each opening the screen it names. */
export const HomeBannerCarousel = observer(function HomeBannerCarousel() {
  const home = useController(() => new HomeController());
  // The index in the key keeps two banners with the same id and picture apart.
  const pages = home.banners.map((banner, index) => ({
    key: `${index}:${banner.id}:${banner.picPath}`,
    picPath: banner.picPath,
    title: banner.title,
    onTap: () => openBannerTarget(banner),
  }));
  return <PictureCarousel pages={pages} caption="always" label={carouselLabel('banners')} dotLabel={carouselPageLabel} className="home-banners" />;
});

export default HomeBannerCarousel;
