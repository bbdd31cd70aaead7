/** What the fake toast module was asked to show. */
export const shown = {
  snacks: [] as [string, string][],
  toasts: [] as string[],
  clear(): void {
    this.snacks.length = 0;
    this.toasts.length = 0;
  },
};

/** Stands in for the toast module: records snack bars and toasts instead of opening them. */
export const fakeToastModule = {
  showSnackbar: async (title: string, message: string) => {
    shown.snacks.push([title, message]);
  },
  showToast: async (message: string) => {
    shown.toasts.push(message);
  },
};
