/** The message inbox; the screen is reached through account/screens.ts (the home bell opens it). */
export { NotificationController } from './NotificationController';
