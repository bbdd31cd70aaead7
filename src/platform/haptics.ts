/**
 * Haptic feedback. `haptics().heavyImpact()` gives one heavy tap (the lottery
 * wheel gives one as each segment passes); it is fire and forget and never
 * throws. On Android it is @capacitor/haptics; in the browser build
 * `navigator.vibrate` where the browser has it, else nothing. Browser tests
 * count the taps by replacing `navigator.vibrate` in an init script; unit
 * tests put a FakeHaptics (src/testing) in place with `setHapticsForTesting`.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { deviceLayer } from './deviceLayer';
import { isNativePlatform } from './runtime';

export interface HapticsLayer {
  heavyImpact(): void;
}

/** Long enough to feel like a heavy tap, short enough for segments that pass quickly. */
export const WEB_HEAVY_IMPACT_MS = 40;

export const capacitorHaptics: HapticsLayer = {
  heavyImpact() {
    try {
      void Haptics.impact({ style: ImpactStyle.Heavy }).catch(() => undefined);
    } catch {
      // A device without a vibrator simply gives no feedback.
    }
  },
};

export const webHaptics: HapticsLayer = {
  heavyImpact() {
    try {
      // Browsers refuse vibration before the user's first tap; that refusal is silent.
      if (typeof navigator.vibrate === 'function') navigator.vibrate(WEB_HEAVY_IMPACT_MS);
    } catch {
      // As on a device without a vibrator.
    }
  },
};

const layer = deviceLayer(() => (isNativePlatform() ? capacitorHaptics : webHaptics));

export const haptics: () => HapticsLayer = layer.current;
export const setHapticsForTesting = layer.setForTesting;
