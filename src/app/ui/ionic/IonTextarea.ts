/*
 * Wraps ion-textarea for React with the same four events as IonInput: ionInput while typing,
 * ionChange once committed, and focus and blur.
 */
import type { IonTextarea as Typed } from '@ionic/react';
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import { toolkitComponent } from './toolkitComponent';

export const IonTextarea = /*@__PURE__*/ toolkitComponent('ion-textarea', Element, defineCustomElement, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' }) as unknown as typeof Typed;
