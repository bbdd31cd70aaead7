import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; false in the browser build and in tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the browser build's stand-ins are handed to the page: in development and test builds only. */
export function exposesWebStandIns(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'test';
}
