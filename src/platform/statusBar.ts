import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './runtime';

export interface StatusBarLayer {
  /** Lets the pages draw under a fully transparent status bar. */
  makeTransparent(): Promise<void>;
}

const capacitorStatusBar: StatusBarLayer = {
  async makeTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};

// The browser has no system status bar.
const webStatusBar: StatusBarLayer = {
  async makeTransparent() {},
};

export const statusBar: StatusBarLayer = isNativePlatform() ? capacitorStatusBar : webStatusBar;
