/*
 * Wraps ion-input for React; ionInput fires as the user types, while ionChange waits until the
 * edit is committed, so both are mapped.
 */
import type { IonInput as Typed } from '@ionic/react';
import { defineCustomElement, IonInput as Element } from '@ionic/core/components/ion-input.js';
import { toolkitComponent } from './toolkitComponent';

export const IonInput = /*@__PURE__*/ toolkitComponent('ion-input', Element, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' }) as unknown as typeof Typed;
