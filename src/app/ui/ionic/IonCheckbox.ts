/*
 * Wraps ion-checkbox for React; the map ties each handler prop, such as onIonChange, to the
 * element event it listens for.
 */
import type { IonCheckbox as Typed } from '@ionic/react';
import { defineCustomElement, IonCheckbox as Element } from '@ionic/core/components/ion-checkbox.js';
import { toolkitComponent } from './toolkitComponent';

export const IonCheckbox = /*@__PURE__*/ toolkitComponent('ion-checkbox', Element, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' }) as unknown as typeof Typed;
