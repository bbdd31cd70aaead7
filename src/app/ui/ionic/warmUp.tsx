import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppTitleBar } from '../AppTitleBar';
import {
  IonCheckbox,
  IonFooter,
  IonInfiniteScroll,
  IonInput,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonTextarea,
} from './index';

/**
 * The first element of each kind the toolkit draws costs far more than the
 * next: its style sheet is built, its code compiled, its icon parsed. Paid on
 * a screen's opening, that lands in the one task that commits the screen, so
 * each kind the screens share is drawn once beforehand, out of sight, in
 * idle time, one small group per idle moment.
 */
const SAMPLES: ReadonlyArray<() => ReactElement> = [
  () => <AppTitleBar title="" actions={[<IonIcon key="icon" icon={arrowBackSharp} />]} />,
  () => (
    <IonContent>
      <IonRefresher slot="fixed" disabled>
        <IonRefresherContent />
      </IonRefresher>
      <IonInfiniteScroll disabled />
    </IonContent>
  ),
  () => (
    <IonFooter>
      <IonSpinner />
      <IonCheckbox />
    </IonFooter>
  ),
  () => (
    <>
      <IonInput />
      <IonTextarea />
    </>
  ),
  () => (
    <IonRadioGroup>
      <IonRadio value="" />
    </IonRadioGroup>
  ),
];

type ToolkitElement = Element & { componentOnReady?: () => Promise<unknown> };

/** The elements below `root`, those inside the toolkit's own shadow trees included. */
function elementsBelow(root: Element | ShadowRoot, into: ToolkitElement[] = []): ToolkitElement[] {
  for (const element of root.querySelectorAll('*')) {
    into.push(element);
    if (element.shadowRoot) elementsBelow(element.shadowRoot, into);
  }
  return into;
}

/** Waits until every toolkit element below `host` has drawn, the ones their drawing adds included. */
async function drawn(host: Element): Promise<void> {
  const ready = new Set<Element>();
  for (;;) {
    const waiting = elementsBelow(host).filter((element) => !ready.has(element));
    if (waiting.length === 0) return;
    await Promise.all(waiting.map((element) => element.componentOnReady?.()));
    for (const element of waiting) ready.add(element);
  }
}

/**
 * Draws one sample and takes it away within the same task, so that nothing
 * else (a tap, a query of the page) ever meets it.
 */
async function drawOnce(sample: () => ReactElement): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict';
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(sample()));
    await drawn(host);
  } finally {
    root.unmount();
    host.remove();
  }
}

/** Draws the samples one per idle moment; where the browser has no idle callback, it does nothing. */
export function warmToolkit(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const next = (index: number) => {
    if (index >= SAMPLES.length) return;
    requestIdleCallback(() => void drawOnce(SAMPLES[index]).catch(() => undefined).finally(() => next(index + 1)), { timeout: 5000 });
  };
  next(0);
}
