/*
 * Wraps ion-header for React; the cast gives callers the prop types of the package's own wrapper.
 */
import type { IonHeader as Typed } from '@ionic/react';
import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import { toolkitComponent } from './toolkitComponent';

export const IonHeader = /*@__PURE__*/ toolkitComponent('ion-header', Element, defineCustomElement) as unknown as typeof Typed;
