import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { debugLog } from '../../../platform/log';
import './toast.css';

export type ToastPosition = 'top' | 'middle' | 'bottom';

let defined = false;
function ensureDefined(): void {
  if (defined) return;
  defineCustomElement();
  defined = true;
}

const SHORT_MS = 2000;
const SNACK_MS = 3000;

/** The toasts on screen (or on their way), by what they say and where. */
const showing = new Set<string>();

/**
 * Shows a toast unless the same one is already up: several failures at once
 * (every call of a screen after the login expired) show one toast, not a stack.
 * A toast that cannot open goes to the debug log: callers never wait on it failing.
 */
async function showOnce(key: string, options: Parameters<typeof toastController.create>[0]): Promise<void> {
  if (showing.has(key)) return;
  showing.add(key);
  try {
    ensureDefined();
    const toast = await toastController.create(options);
    void toast.onDidDismiss().then(() => showing.delete(key));
    await toast.present();
  } catch (error) {
    showing.delete(key);
    debugLog('a toast could not open', error instanceof Error ? error.name : 'error');
  }
}

/** A short toast; failures caught by the runner show at the top. Never rejects. */
export async function showToast(message: string, position: ToastPosition = 'bottom'): Promise<void> {
  await showOnce(JSON.stringify(['toast', position, message]), {
    message,
    position,
    duration: SHORT_MS,
    cssClass: `app-toast app-toast-${position}`,
  });
}

/** A snack bar: a title and a message at the top of the screen. Never rejects. */
export async function showSnackbar(title: string, message: string): Promise<void> {
  await showOnce(JSON.stringify(['snack bar', title, message]), {
    header: title,
    message,
    position: 'top',
    duration: SNACK_MS,
    cssClass: 'app-snackbar',
  });
}
