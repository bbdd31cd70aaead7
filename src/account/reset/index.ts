/** The password reset with its own code countdown; the screen is reached through account/screens.ts. */
export { ResetPasswordController } from './ResetPasswordController';
