import type { ToastPosition } from '../app/ui/overlays/toast';

/** What the toast fake was asked to show. */
export const shown = {
  snacks: [] as [string, string][],
  toasts: [] as string[],
  /** Each toast with where it shows. */
  placedToasts: [] as [string, ToastPosition][],
  clear(): void {
    this.snacks.length = 0;
    this.toasts.length = 0;
    this.placedToasts.length = 0;
  },
};

/**
 * Stands in for the toast module, for
 * `vi.mock('<path>/app/ui/overlays/toast', async () => (await import('<path>/testing/fakeToasts')).fakeToastModule)`:
 * records snack bars and toasts instead of opening them. Import it from this
 * module, not the testing index: the index reaches the toast module, whose
 * mock would then wait for itself.
 */
export const fakeToastModule = {
  showSnackbar: async (title: string, message: string) => {
    shown.snacks.push([title, message]);
  },
  showToast: async (message: string, position: ToastPosition = 'bottom') => {
    shown.toasts.push(message);
    shown.placedToasts.push([message, position]);
  },
};
