/*
 * Wraps ion-radio-group for React; onIonChange is mapped here because the group, not the single
 * radio, holds the selected value.
 */
import type { IonRadioGroup as Typed } from '@ionic/react';
import { defineCustomElement, IonRadioGroup as Element } from '@ionic/core/components/ion-radio-group.js';
import { toolkitComponent } from './toolkitComponent';

export const IonRadioGroup = /*@__PURE__*/ toolkitComponent('ion-radio-group', Element, defineCustomElement, { onIonChange: 'ionChange' }) as unknown as typeof Typed;
