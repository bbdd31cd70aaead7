/** The life-cycle hooks a controller may have. */
export interface Controller {
  onStart?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Kind = abstract new (...args: never[]) => object;

/** Controller classes marked this way live for the whole run once registered. */
export interface AppWideKind {
  readonly appWide?: boolean;
}

interface Registration {
  instance: object;
  owners: Set<ControllerScope>;
  appWide: boolean;
}

const registrations = new Map<Kind, Registration>();

/**
 * The controllers one screen registered. When the screen leaves the stack its
 * scope is released; a controller goes when the last scope holding it does.
 */
export class ControllerScope {
  private readonly kinds = new Set<Kind>();
  private released = false;

  constructor(readonly label: string) {}

  get isReleased(): boolean {
    return this.released;
  }

  hold(kind: Kind): void {
    if (this.released) return;
    this.kinds.add(kind);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const kind of this.kinds) {
      const entry = registrations.get(kind);
      if (!entry) continue;
      entry.owners.delete(this);
      if (entry.owners.size === 0 && !entry.appWide) {
        registrations.delete(kind);
        (entry.instance as Controller).onClose?.();
      }
    }
    this.kinds.clear();
  }
}

function kindOf(controller: object): Kind {
  return controller.constructor as Kind;
}

/** After the next drawn frame; in environments without frames, on the next task. */
function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(action, 0));
  } else {
    setTimeout(action, 0);
  }
}

/**
 * Registers a newly made controller. An instance of the same kind already
 * registered wins: the new object is dropped without being started. Otherwise
 * the start hook runs now and the ready hook after the next drawn frame.
 * Without a scope (start-up, app-wide holders) the registration is permanent.
 * A screen that has already left the stack (a part of it still loading when
 * the stack was cleared) registers nothing: it would hold the controller for
 * good and hand it to the screens that come after.
 */
export function registerController<T extends object>(controller: T, scope?: ControllerScope): T {
  const kind = kindOf(controller);
  const existing = registrations.get(kind);
  if (scope?.isReleased) return (existing?.instance as T | undefined) ?? controller;
  if (existing) {
    if (scope) {
      existing.owners.add(scope);
      scope.hold(kind);
    }
    return existing.instance as T;
  }
  const appWide = !scope || (kind as unknown as AppWideKind).appWide === true;
  const entry: Registration = { instance: controller, owners: new Set(), appWide };
  if (scope) {
    entry.owners.add(scope);
    scope.hold(kind);
  }
  registrations.set(kind, entry);
  const hooks = controller as Controller;
  hooks.onStart?.();
  const waiting = waiters.get(kind);
  waiters.delete(kind);
  waiting?.forEach((wake) => wake(controller));
  if (hooks.onReady) afterNextFrame(() => registrations.get(kind)?.instance === controller && hooks.onReady?.());
  return controller;
}

/** The registered instance of a kind, if any. */
export function findController<T extends object>(kind: abstract new (...args: never[]) => T): T | undefined {
  return registrations.get(kind)?.instance as T | undefined;
}

const waiters = new Map<Kind, Array<(controller: object) => void>>();

/**
 * The registered instance of a kind: at once when there is one, else as soon
 * as a screen being drawn registers one (after its start hook).
 */
export function whenRegistered<T extends object>(kind: abstract new (...args: never[]) => T): Promise<T> {
  const found = findController(kind);
  if (found) return Promise.resolve(found);
  return new Promise<T>((resolve) => {
    const list = waiters.get(kind) ?? [];
    list.push((controller) => resolve(controller as T));
    waiters.set(kind, list);
  });
}

export function isRegistered(kind: Kind): boolean {
  return registrations.has(kind);
}

/** Drops every registration without running hooks; tests start from an empty registry. */
export function resetRegistryForTesting(): void {
  registrations.clear();
  waiters.clear();
}
