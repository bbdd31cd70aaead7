import type { IonButton as Typed } from '@ionic/react';
import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import { toolkitComponent } from './toolkitComponent';

export const IonButton = /*@__PURE__*/ toolkitComponent('ion-button', Element, defineCustomElement) as unknown as typeof Typed;
