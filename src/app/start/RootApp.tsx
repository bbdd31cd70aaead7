import { IonApp, IonNav } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { AppRoutes, preloadSplashTargets } from '../AppRoutes';
import { LanguageController } from '../i18n/LanguageController';
import { nav } from '../navigation/navigator';
import { OverlayHost } from '../navigation/OverlayHost';
import { registerController } from '../navigation/registry';
import { ThemeController } from '../theme/ThemeController';
import { useDarkLook } from '../theme/useDarkLook';

export const APP_TITLE = '栖岚';

const screenStack = () => nav.element;
export const FIRST_ROUTE = '/splash_view';

/** What start-up hands to the root. */
export class RootApp {
  storedLanguageCode: string | null = null;
  storedCountryCode: string | null = null;
  themeController!: ThemeController;
  languageController!: LanguageController;
}

export function initRootApp(root: RootApp, countryCode: string | null, languageCode: string | null): void {
  root.themeController = registerController(new ThemeController());
  root.languageController = registerController(new LanguageController());
  root.storedLanguageCode = languageCode;
  root.storedCountryCode = countryCode;
  void root.themeController.applyStoredTheme();
}

/**
 * The whole application: one screen stack that always starts on the splash
 * (an address in the browser never skips its sign-in check), the dialog layer
 * above it, and the look chosen by the theme controller.
 */
export const RootAppView = observer(function RootAppView({ root }: { root: RootApp }) {
  const first = useMemo(() => {
    nav.setRoutes(AppRoutes);
    return nav.rootComponent(FIRST_ROUTE);
  }, []);
  const dark = useDarkLook(root.themeController);
  useEffect(() => {
    document.title = APP_TITLE;
    preloadSplashTargets();
  }, []);
  useEffect(() => {
    // The dialog layer and toasts sit outside ion-app, so the look is set on the document.
    document.documentElement.classList.toggle('app-dark', dark);
  }, [dark]);
  return (
    <IonApp className={dark ? 'app-dark' : undefined}>
      <IonNav ref={(el) => nav.attach(el)} root={first} animated={false} />
      <OverlayHost pageBeneath={screenStack} />
    </IonApp>
  );
});
