import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export type ToastPosition = 'top' | 'middle' | 'bottom';

let defined = false;
function ensureDefined(): void {
  if (defined) return;
  defineCustomElement();
  defined = true;
}

const SHORT_MS = 2000;
const SNACK_MS = 3000;

/** A short toast; failures caught by the runner show at the top. */
export async function showToast(message: string, position: ToastPosition = 'bottom'): Promise<void> {
  ensureDefined();
  const toast = await toastController.create({
    message,
    position,
    duration: SHORT_MS,
    cssClass: `app-toast app-toast-${position}`,
  });
  await toast.present();
}

/** A snack bar: a title and a message at the top of the screen. */
export async function showSnackbar(title: string, message: string): Promise<void> {
  ensureDefined();
  const toast = await toastController.create({
    header: title,
    message,
    position: 'top',
    duration: SNACK_MS,
    cssClass: 'app-snackbar',
  });
  await toast.present();
}
