/*
 * Draws the logo above a spinner and sets the splash's timed departure going through its
 * controller. As an observer it swaps the logo picture when the theme changes between light and
 * dark.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../assets';
import { useController } from '../navigation/useController';
import { SplashController } from './SplashController';
import { ThemeController } from '../theme/ThemeController';
import './splash.css';
import { fixedTexts } from '../i18n/fixedTexts';

export const SplashView = observer(function SplashView() {
  // The result is not kept: the view passes nothing to this controller, which leaves the screen by
  // itself.
  useController(() => new SplashController());
  const theme = useController(() => new ThemeController());
  return (
    <IonContent className="splash" fullscreen>
      <div className="splash-column">
        <img
          className="splash-logo"
          src={imageUrl(theme.isLight ? 'assets/images/appLogo.png' : 'assets/images/appLogoDark.png')}
          alt={fixedTexts.appName}
          width={134}
          height={52}
        />
        <IonSpinner name="crescent" className="splash-spinner" aria-hidden="true" />
      </div>
    </IonContent>
  );
});
