/*
 * Draws the first-start pager: one slide for each picture, dots under the picture and a button at
 * the bottom. The controller's `currentPage` is the state they share: a swipe or the next button
 * moves Swiper, its slide change writes the new index to the controller, and the observer redraws
 * dots and button. On the last page the button becomes "continue", which ends the onboarding and
 * opens the password login.
 */
import { IonContent } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { imageUrl } from '../assets';
import { translate } from '../i18n/translate';
import { OnBoardingController, onboardingPages } from './OnBoardingController';
import { ThemeController } from '../theme/ThemeController';
import { IconActionButton, PrimaryButton } from '../ui/buttons';
import { useController } from '../navigation/useController';
import './onBoarding.css';

/**
 * Milliseconds, given both to Swiper and to the button's `slideTo`, so that a tap turns the page
 * at the pace of a swipe.
 */
const PAGE_TURN_MS = 300;

function Indicators({ current, count }: { current: number; count: number }) {
  return (
    <div className="onboard-indicators" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'onboard-dot onboard-dot-on' : 'onboard-dot'} />
      ))}
    </div>
  );
}

export const OnBoardingView = observer(function OnBoardingView() {
  const controller = useController(() => new OnBoardingController());
  const theme = useController(() => new ThemeController());
  // Filled by `onSwiper` and null until then, hence the `?.` in `nextPage`; a ref, because a
  // change of it needs no redraw.
  const swiper = useRef<SwiperInstance | null>(null);
  // The first call fixes the list for the run, so a later change of the look does not swap the
  // pictures.
  const pages = onboardingPages(theme.isLight);

  const nextPage = () => {
    // Moves only the pager; `currentPage` follows through `onSlideChange`. With three pages, page
    // 1 passes the check (1 < 2) and slides to 2, and page 2 goes nowhere.
    if (controller.currentPage < pages.length - 1) swiper.current?.slideTo(controller.currentPage + 1, PAGE_TURN_MS);
  };

  return (
    <IonContent className="onboard" fullscreen scrollY={false}>
      <div className="onboard-frame">
        <Swiper
          className="onboard-pager"
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => controller.setCurrentPage(s.activeIndex)}
          speed={PAGE_TURN_MS}
        >
          {pages.map((page, index) => (
            <SwiperSlide key={page.picture} className="onboard-page">
              <img className="onboard-backdrop" src={imageUrl(page.picture)} alt="" />
              <div className="onboard-veil">
                <img className="onboard-picture" src={imageUrl(page.picture)} alt={`${index + 1} / ${pages.length}`} />
                <Indicators current={controller.currentPage} count={pages.length} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="onboard-bottom">
          {controller.isLastPage ? (
            <div className="onboard-continue">
              <PrimaryButton
                label={translate('buttonContinue')}
                onPressed={() => void controller.finishOnBoarding()}
                fullWidth
              />
            </div>
          ) : (
            <IconActionButton
              icon={chevronForward}
              onPressed={nextPage}
              ariaLabel={translate('buttonNext')}
            />
          )}
        </div>
      </div>
    </IonContent>
  );
});
