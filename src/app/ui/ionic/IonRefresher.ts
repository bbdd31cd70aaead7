/*
 * Wraps ion-refresher for React; ionRefresh asks for the reload, and the other mapped events
 * follow the pull gesture from its start to its end.
 */
import type { IonRefresher as Typed } from '@ionic/react';
import { defineCustomElement, IonRefresher as Element } from '@ionic/core/components/ion-refresher.js';
import { toolkitComponent } from './toolkitComponent';

export const IonRefresher = /*@__PURE__*/ toolkitComponent('ion-refresher', Element, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
}) as unknown as typeof Typed;
