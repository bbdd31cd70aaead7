import type { HapticsLayer } from '../platform/haptics';

/** Haptics that count the heavy taps the code under test gave. */
export class FakeHaptics implements HapticsLayer {
  heavyImpacts = 0;

  heavyImpact(): void {
    this.heavyImpacts++;
  }
}
