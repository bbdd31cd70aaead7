/*
 * Wraps ion-radio for React; only focus and blur are mapped, as the choice itself is reported by
 * the surrounding IonRadioGroup.
 */
import type { IonRadio as Typed } from '@ionic/react';
import { defineCustomElement, IonRadio as Element } from '@ionic/core/components/ion-radio.js';
import { toolkitComponent } from './toolkitComponent';

export const IonRadio = /*@__PURE__*/ toolkitComponent('ion-radio', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' }) as unknown as typeof Typed;
