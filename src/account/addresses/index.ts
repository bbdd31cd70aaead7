/** The address book. Other clusters reach its screens through the area's screens.ts. */
export { addressRequestOf, regionsOf } from './addressRequest';
