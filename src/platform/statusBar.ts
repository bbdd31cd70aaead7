import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './runtime';

export interface StatusBarLayer {
  /** Lets the pages draw under a fully transparent status bar. */
  makeTransparent(): Promise<void>;
}

export const capacitorStatusBar: StatusBarLayer = {
  async makeTransparent() {
    // Overlaying the page already makes the bar fully transparent. setBackgroundColor would also
    // turn the bar's icons white (it picks them from the colour's brightness), unreadable on light pages.
    await StatusBar.setOverlaysWebView({ overlay: true });
  },
};

// The browser has no system status bar.
const webStatusBar: StatusBarLayer = {
  async makeTransparent() {},
};

export const statusBar: StatusBarLayer = isNativePlatform() ? capacitorStatusBar : webStatusBar;
