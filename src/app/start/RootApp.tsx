import { IonApp, IonNav } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { LanguageController } from '../i18n/LanguageController';
import { nav } from '../navigation/navigator';
import type { AnyScreenEntry, ScreenEntry } from '../navigation/screenEntry';
import { OverlayHost } from '../navigation/OverlayHost';
import { registerController } from '../navigation/registry';
import { ThemeController } from '../theme/ThemeController';
import { useDarkLook } from '../theme/useDarkLook';
import { firstScreenPainted } from './firstPaint';
import { warmUpTypeSizes } from '../theme/typeWarmUp';

const screenStack = () => nav.element;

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
export interface RootAppViewProps {
  root: RootApp;
  /** The first screen (the splash). */
  first: AnyScreenEntry;
  /**
   * The screens the splash can lead to: they load while it waits, so that
   * none of them starts blank; one after another, once the splash's logo is
   * drawn, so that the logo never waits for them.
   */
  preload: Promise<readonly ScreenEntry[]>;
}

export const RootAppView = observer(function RootAppView({ root, first: firstScreen, preload }: RootAppViewProps) {
  const first = useMemo(() => nav.rootComponent(firstScreen), [firstScreen]);
  const dark = useDarkLook(root.themeController);
  useEffect(() => {
    void Promise.all([preload, firstScreenPainted()]).then(
      async ([entries]) => {
        for (const entry of entries) await entry.load().catch(() => undefined);
        await warmUpTypeSizes();
      },
      () => undefined,
    );
  }, [preload]);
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
