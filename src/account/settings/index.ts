/**
 * The settings screens: the interface language (its state is the app-wide
 * `LanguageController` of app/i18n). The screens are reached through
 * account/screens.ts; nothing here serves other clusters yet.
 */
export {};
