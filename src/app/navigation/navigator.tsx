import { createContext, Suspense, useContext, useEffect, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { ControllerScope } from './registry';
import { dialogLayer } from './dialogLayer';

/** Builds a screen element; making it registers the screen's controllers. */
export type ScreenBuilder = () => ReactElement;
export type RouteTable = Readonly<Record<string, (args?: unknown) => ReactElement>>;

const ScreenScopeContext = createContext<ControllerScope | undefined>(undefined);

/** The controller scope of the screen being drawn (none outside a screen). */
export function useScreenScope(): ControllerScope | undefined {
  return useContext(ScreenScopeContext);
}

export interface OffAllOptions {
  /**
   * Hand the cleared screens' controllers on to the new screen (the main
   * shell entered with the tab chosen for it) instead of starting fresh.
   */
  keepControllers?: boolean;
}

interface Entry {
  scope: ControllerScope;
  settle: (result: unknown) => void;
}

/** Reports once that the screen beside it has been drawn, its controllers registered. */
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

/**
 * One screen of the stack. A screen loaded on demand suspends here, so that
 * `onShown` runs only once the screen itself has been made.
 */
function ScreenHost({ scope, build, onShown }: { scope: ControllerScope; build: ScreenBuilder; onShown?: () => void }) {
  return (
    <ScreenScopeContext.Provider value={scope}>
      <IonPage>
        <Suspense fallback={null}>
          {build()}
          {onShown && <Shown onShown={onShown} />}
        </Suspense>
      </IonPage>
    </ScreenScopeContext.Provider>
  );
}

/**
 * The one navigator of the app, over a single IonNav. Screens are pushed as
 * builders; each pushed screen gets a controller scope that is released when
 * it leaves the stack. Dialogs live in the dialog layer above the stack, and
 * "back" closes the top dialog before it closes a screen.
 */
export class AppNavigator {
  private nav?: HTMLIonNavElement;
  private routes: RouteTable = {};
  private stack: Entry[] = [];
  private pending: Array<() => void> = [];
  private serial: Promise<unknown> = Promise.resolve();

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** The element IonNav renders as its first screen. */
  rootComponent(name: string): () => ReactElement {
    const entry = this.newEntry(name, () => undefined);
    this.stack = [entry];
    const build = this.builderFor(name);
    return () => <ScreenHost scope={entry.scope} build={build} />;
  }

  attach(nav: HTMLIonNavElement | null): void {
    if (!nav || this.nav === nav) return;
    this.nav = nav;
    for (const run of this.pending.splice(0)) run();
  }

  /** The element that holds the screens, once attached. */
  get element(): HTMLIonNavElement | undefined {
    return this.nav;
  }

  get depth(): number {
    return this.stack.length;
  }

  hasRoute(name: string): boolean {
    return name in this.routes;
  }

  /** Goes to a named route on top of the stack; settles with the screen's result. */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(this.builderFor(name, args), name);
  }

  /** Clears the stack (dialogs included) and goes to a named route. */
  offAllNamed(name: string, args?: unknown, options?: OffAllOptions): Promise<void> {
    return this.offAll(this.builderFor(name, args), name, options);
  }

  /**
   * Replaces the whole stack with a screen; settles once it is drawn. By
   * default this is a fresh start: the cleared screens' controllers are
   * released, their close hooks run, before the new screen registers its own.
   * With `keepControllers` they are released only after it has registered, so
   * a controller it shares with them stays the same instance.
   */
  offAll(build: ScreenBuilder, label = 'screen', options: OffAllOptions = {}): Promise<void> {
    return this.enqueue(async (nav) => {
      dialogLayer.closeAll();
      const old = this.stack;
      const entry = this.newEntry(label, () => undefined);
      this.stack = [entry];
      const releaseOld = () => {
        for (const e of [...old].reverse()) {
          e.scope.release();
          e.settle(undefined);
        }
      };
      if (!options.keepControllers) releaseOld();
      let markShown!: () => void;
      const shown = new Promise<void>((resolve) => (markShown = resolve));
      await nav.setRoot(() => <ScreenHost scope={entry.scope} build={build} onShown={markShown} />);
      await shown;
      if (options.keepControllers) releaseOld();
    });
  }

  /** Pushes a screen; settles with the result it is closed with. */
  push<R = unknown>(build: ScreenBuilder, label = 'screen'): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      void this.enqueue(async (nav) => {
        const entry = this.newEntry(label, resolve as (r: unknown) => void);
        this.stack.push(entry);
        await nav.push(() => <ScreenHost scope={entry.scope} build={build} />);
      });
    });
  }

  /** Closes the top dialog, or else the top screen, with an optional result. */
  back(result?: unknown): void {
    const dialog = dialogLayer.top;
    if (dialog) {
      dialog.handle.close(result);
      return;
    }
    void this.closeScreen(result);
  }

  /** Closes the top screen (never a dialog); the first screen stays. */
  closeScreen(result?: unknown): Promise<void> {
    return this.enqueue(async (nav) => {
      if (this.stack.length <= 1) return;
      const entry = this.stack.pop()!;
      await nav.pop();
      entry.scope.release();
      entry.settle(result);
    });
  }

  /**
   * The system back action: the top dismissible dialog closes; a dialog that
   * must be answered stays; else the top screen closes; on the first screen
   * the given fallback runs (Android leaves the app).
   */
  systemBack(onFirstScreen: () => void): void {
    const dialog = dialogLayer.top;
    if (dialog) {
      if (dialog.options.dismissible) dialog.handle.close();
      return;
    }
    if (this.stack.length > 1) void this.closeScreen();
    else onFirstScreen();
  }

  private builderFor(name: string, args?: unknown): ScreenBuilder {
    const route = this.routes[name];
    if (!route) throw new Error(`no screen is bound to ${name}`);
    return () => route(args);
  }

  private newEntry(label: string, settle: (r: unknown) => void): Entry {
    return { scope: new ControllerScope(label), settle };
  }

  private enqueue(step: (nav: HTMLIonNavElement) => Promise<void>): Promise<void> {
    const run = this.serial.then(
      () =>
        new Promise<void>((resolve, reject) => {
          const go = () => step(this.nav!).then(resolve, reject);
          if (this.nav) go();
          else this.pending.push(go);
        }),
    );
    this.serial = run.catch(() => undefined);
    return run;
  }
}

export const nav = new AppNavigator();
