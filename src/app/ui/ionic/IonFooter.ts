/*
 * Wraps ion-footer for React; the PURE mark lets a bundler drop the call when nothing uses it.
 */
import type { IonFooter as Typed } from '@ionic/react';
import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import { toolkitComponent } from './toolkitComponent';

export const IonFooter = /*@__PURE__*/ toolkitComponent('ion-footer', Element, defineCustomElement) as unknown as typeof Typed;
