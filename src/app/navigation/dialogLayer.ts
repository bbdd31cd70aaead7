import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type DialogPlacement = 'center' | 'bottom';

/** What a dialog is opened for: a screen, gone once it has left the stack. */
export interface DialogOwner {
  readonly isGone: boolean;
}

export interface DialogOptions {
  /** A tap outside or the system back action closes it (without a result). */
  dismissible?: boolean;
  placement?: DialogPlacement;
  /** Accessible name of the dialog. */
  label?: string;
  /** Barrier colour; the theme's barrier (black at 54 %) unless given. */
  barrier?: string;
  /** How long it takes to come in, in ms; the toolkit's dialog default (100) unless given. */
  enterMs?: number;
  /**
   * The screen it is opened for (by default the one `openingFor` names, else
   * none). Once that screen is gone (a late answer after a sign-out), the
   * dialog is not shown: its handle comes back closed, without a result.
   */
  owner?: DialogOwner;
  /**
   * Drawn once and kept, hidden, between openings (for an overlay that opens often, such as the
   * loading overlay): an opening is then a style change, not a mount of the dialog's content.
   */
  kept?: boolean;
}

export interface DialogHandle<R = unknown> {
  readonly id: number;
  readonly isOpen: boolean;
  /** Closes this dialog and no other; a second close does nothing. */
  close(result?: R): void;
  /** Settles with the result when the dialog closes. */
  readonly closed: Promise<R | undefined>;
}

export interface DialogEntry {
  id: number;
  /** What had the focus when the dialog opened; it gets it back when the dialog closes. */
  opener: HTMLElement | null;
  render: (handle: DialogHandle) => ReactNode;
  options: Required<Omit<DialogOptions, 'label' | 'owner'>> & { label?: string };
  handle: DialogHandle;
}

class DialogLayer {
  entries: DialogEntry[] = [];

  constructor() {
    // Entries are never changed in place: only the list is watched, not (as a deep list would) a copy of every entry made observable.
    makeAutoObservable(this, { open: false, entries: observableShallow });
  }

  open<R>(render: (handle: DialogHandle<R>) => ReactNode, options: DialogOptions = {}): DialogHandle<R> {
    const id = nextId++;
    let settle!: (value: R | undefined) => void;
    const closed = new Promise<R | undefined>((resolve) => (settle = resolve));
    const isOpen = () => this.entries.some((e) => e.id === id);
    const close = (result?: R) => {
      if (this.remove(id)) settle(result);
    };
    const handle: DialogHandle<R> = {
      id,
      get isOpen() {
        return isOpen();
      },
      close,
      closed,
    };
    if ((options.owner ?? ambientOwner)?.isGone) {
      settle(undefined);
      return handle;
    }
    this.push({
      id,
      opener: focusedElement(),
      render: render as (h: DialogHandle) => ReactNode,
      options: {
        dismissible: options.dismissible ?? true,
        placement: options.placement ?? 'center',
        barrier: options.barrier ?? 'var(--app-barrier)',
        enterMs: options.enterMs ?? 100,
        kept: options.kept ?? false,
        label: options.label,
      },
      handle: handle as DialogHandle,
    });
    return handle;
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push(entry: DialogEntry): void {
    this.entries.push(entry);
  }

  remove(id: number): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    return true;
  }

  /** Closes every dialog, as when the whole screen stack is replaced. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.handle.close();
  }
}

let nextId = 1;
let ambientOwner: DialogOwner | undefined;

/**
 * Runs `open`, whose dialogs are opened for `owner` unless they name their
 * own: a controller names the screen its action began on (`nav.currentScreen`
 * at the tap) around a dialog that a late answer opens.
 */
export function openingFor<T>(owner: DialogOwner, open: () => T): T {
  const outer = ambientOwner;
  ambientOwner = owner;
  try {
    return open();
  } finally {
    ambientOwner = outer;
  }
}

function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/** The modal layer above the screen stack: dialogs, sheets and the loading overlay. */
export const dialogLayer = new DialogLayer();

export function openDialog<R = unknown>(
  render: (handle: DialogHandle<R>) => ReactNode,
  options?: DialogOptions,
): DialogHandle<R> {
  return dialogLayer.open(render, options);
}
