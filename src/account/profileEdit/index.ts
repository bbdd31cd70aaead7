/** The profile editor: the avatar and the e-mail and mobile changes with their code. */
export { emailChange, mobileChange, onContactTyped, sendContactCode, type ContactChange } from './contactChange';
