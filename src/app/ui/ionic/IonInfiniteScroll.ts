/*
 * Wraps ion-infinite-scroll for React; its one mapped event, ionInfinite, reaches the screen
 * through onIonInfinite when more content is wanted.
 */
import type { IonInfiniteScroll as Typed } from '@ionic/react';
import { defineCustomElement, IonInfiniteScroll as Element } from '@ionic/core/components/ion-infinite-scroll.js';
import { toolkitComponent } from './toolkitComponent';

export const IonInfiniteScroll = /*@__PURE__*/ toolkitComponent('ion-infinite-scroll', Element, defineCustomElement, { onIonInfinite: 'ionInfinite' }) as unknown as typeof Typed;
