/*
 * Wraps ion-refresher-content for React; it maps no events, since the pull and refresh events are
 * mapped on IonRefresher, its parent.
 */
import type { IonRefresherContent as Typed } from '@ionic/react';
import { defineCustomElement, IonRefresherContent as Element } from '@ionic/core/components/ion-refresher-content.js';
import { toolkitComponent } from './toolkitComponent';

export const IonRefresherContent = /*@__PURE__*/ toolkitComponent('ion-refresher-content', Element, defineCustomElement) as unknown as typeof Typed;
