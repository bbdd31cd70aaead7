/*
 * Wraps ion-buttons for React, with no event map, so toolkitComponent falls back to an empty one.
 */
import type { IonButtons as Typed } from '@ionic/react';
import { defineCustomElement, IonButtons as Element } from '@ionic/core/components/ion-buttons.js';
import { toolkitComponent } from './toolkitComponent';

export const IonButtons = /*@__PURE__*/ toolkitComponent('ion-buttons', Element, defineCustomElement) as unknown as typeof Typed;
