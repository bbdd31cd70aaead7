/*
 * Wraps ion-title for React; the element class and its define function come from the element's own
 * core module.
 */
import type { IonTitle as Typed } from '@ionic/react';
import { defineCustomElement, IonTitle as Element } from '@ionic/core/components/ion-title.js';
import { toolkitComponent } from './toolkitComponent';

export const IonTitle = /*@__PURE__*/ toolkitComponent('ion-title', Element, defineCustomElement) as unknown as typeof Typed;
