import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/** Routes the system back action to one handler (Android's back button, Escape on the web). */
export function onSystemBack(handler: () => void): void {
  if (isNativePlatform()) {
    void App.addListener('backButton', () => handler());
    return;
  }
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') handler();
  });
}
