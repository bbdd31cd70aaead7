/**
 * Account management: the account menu and the cancellation (its state is the
 * app-wide `UserController`). The screens are reached through
 * account/screens.ts; nothing here serves other clusters.
 */
export {};
