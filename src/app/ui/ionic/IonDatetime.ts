/*
 * Wraps ion-datetime for React; cancel, change, focus and blur are mapped from handler props to
 * the names of the events the element emits.
 */
import type { IonDatetime as Typed } from '@ionic/react';
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import { toolkitComponent } from './toolkitComponent';

export const IonDatetime = /*@__PURE__*/ toolkitComponent('ion-datetime', Element, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as unknown as typeof Typed;
