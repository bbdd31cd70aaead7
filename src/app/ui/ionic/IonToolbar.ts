/*
 * Wraps ion-toolbar for React; the tag name passed must match the element that defineCustomElement
 * registers.
 */
import type { IonToolbar as Typed } from '@ionic/react';
import { defineCustomElement, IonToolbar as Element } from '@ionic/core/components/ion-toolbar.js';
import { toolkitComponent } from './toolkitComponent';

export const IonToolbar = /*@__PURE__*/ toolkitComponent('ion-toolbar', Element, defineCustomElement) as unknown as typeof Typed;
