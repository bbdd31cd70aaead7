import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

export interface AppExitLayer {
  exit(): void;
}

const capacitorExit: AppExitLayer = {
  exit() {
    void App.exitApp();
  },
};

/**
 * A browser tab cannot close itself reliably; the web build shows that the app
 * has ended and tests can observe it through the event.
 */
const webExit: AppExitLayer = {
  exit() {
    window.dispatchEvent(new CustomEvent('qilan:app-exit'));
    document.body.setAttribute('data-app-exited', 'true');
    document.body.replaceChildren();
  },
};

export const appExit: AppExitLayer = isNativePlatform() ? capacitorExit : webExit;
