/**
 * The toolkit's elements for screens, one module each, so that every element
 * loads with the screens that use it and never with the app's start (see
 * toolkitComponent.ts). Only what start-up itself draws comes straight from
 * '@ionic/react' (lint holds the list). An element not here yet gets a module
 * of its own beside these: its events as the toolkit's React package lists them.
 */
export { IonButton } from './IonButton';
export { IonButtons } from './IonButtons';
export { IonCheckbox } from './IonCheckbox';
export { IonDatetime } from './IonDatetime';
export { IonFooter } from './IonFooter';
export { IonHeader } from './IonHeader';
export { IonInfiniteScroll } from './IonInfiniteScroll';
export { IonInput } from './IonInput';
export { IonRadio } from './IonRadio';
export { IonRadioGroup } from './IonRadioGroup';
export { IonRefresher } from './IonRefresher';
export { IonRefresherContent } from './IonRefresherContent';
export { IonTextarea } from './IonTextarea';
export { IonTitle } from './IonTitle';
export { IonToolbar } from './IonToolbar';
