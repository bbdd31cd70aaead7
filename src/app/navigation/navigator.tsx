import { createContext, lazy, Suspense, useContext, useEffect, type ComponentType, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { ControllerScope } from './registry';
import { dialogLayer, type DialogOwner } from './dialogLayer';
import type { RouteArgument, RouteName, RouteTable } from './routeTable';
import { loadedScreen, type AnyScreenEntry, type ArgumentList, type ScreenEntry } from './screenEntry';

/** Builds a screen element; making it registers the screen's controllers. */
type ScreenBuilder = () => ReactElement;

/** The arguments of a clearing opening: the screen's argument (none: undefined), then the options. */
type OnlyArguments<A> = [A] extends [void] ? [argument?: undefined, options?: OffAllOptions] : [argument: A, options?: OffAllOptions];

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
  page: ScreenPage;
  /** Gone once the screen is taken off the stack. */
  owner: DialogOwner;
}

/**
 * The drawn page of one screen. A clearing takes screens off the stack (and
 * releases their controllers) at once, but the screen stack removes their
 * pages only at its next frame, and the screen that replaces them may be drawn
 * before that: from the moment a screen is taken off, its page is inert and
 * hidden from assistive technology, so that it never stands live beside its
 * successor (two sign-in forms after a 401 on the sign-in itself).
 */
class ScreenPage {
  private element: HTMLElement | null = null;
  private retired = false;

  readonly hold = (element: HTMLElement | null): void => {
    this.element = element;
    this.apply();
  };

  get isRetired(): boolean {
    return this.retired;
  }

  retire(): void {
    this.retired = true;
    this.apply();
  }

  private apply(): void {
    if (!this.retired || !this.element) return;
    this.element.setAttribute('inert', '');
    this.element.setAttribute('aria-hidden', 'true');
  }
}

const NO_SCREEN: DialogOwner = { isGone: false };

type LoadedScreen = ComponentType<{ argument?: unknown }>;
const screenComponents = new WeakMap<AnyScreenEntry, LoadedScreen>();

/**
 * The component of an entry, made once: a screen whose chunk has already
 * loaded (the splash preloads what it leads to) draws in the same frame; any
 * other loads when first drawn.
 */
function screenComponent(entry: AnyScreenEntry): LoadedScreen {
  let component = screenComponents.get(entry);
  if (!component) {
    component = (loadedScreen(entry) as LoadedScreen | undefined) ?? lazy(async () => ({ default: (await entry.load()) as LoadedScreen }));
    screenComponents.set(entry, component);
  }
  return component;
}

function builderOf(entry: AnyScreenEntry, argument: unknown): ScreenBuilder {
  const Screen = screenComponent(entry);
  return () => <Screen argument={argument} />;
}

/**
 * A screen drawn inside another (the main shell's tabs): it registers its
 * controllers in the scope of the screen around it, and the screen around it
 * waits for its chunk before it shows.
 */
export function EmbeddedScreen({ entry }: { entry: ScreenEntry }) {
  const Screen = screenComponent(entry);
  return <Screen />;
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
function ScreenHost({ entry: { scope, page }, build, onShown }: { entry: Entry; build: ScreenBuilder; onShown?: () => void }) {
  return (
    <ScreenScopeContext.Provider value={scope}>
      <IonPage ref={page.hold}>
        <Suspense fallback={null}>
          {build()}
          {onShown && <Shown onShown={onShown} />}
        </Suspense>
      </IonPage>
    </ScreenScopeContext.Provider>
  );
}

/**
 * The one navigator of the app, over a single IonNav. Screens are opened from
 * their entries, directly or by route name; each opened screen gets a
 * controller scope that is released when it leaves the stack. Dialogs live in
 * the dialog layer above the stack, and "back" closes the top dialog before it
 * closes a screen.
 */
export class AppNavigator {
  private nav?: HTMLIonNavElement;
  private routes: Promise<RouteTable> = Promise.resolve({});
  private stack: Entry[] = [];
  private pending: Array<() => void> = [];
  private serial: Promise<unknown> = Promise.resolve();
  private readonly backHandlers = new WeakMap<ControllerScope, () => void>();

  /**
   * The route table, or its promise while the areas' screen lists load: every
   * opening waits for it, so that no screen opens before the app is composed.
   */
  setRoutes(routes: RouteTable | Promise<RouteTable>): void {
    this.routes = Promise.resolve(routes);
  }

  /** The element IonNav renders as its first screen, drawn at once. */
  rootComponent(first: AnyScreenEntry): () => ReactElement {
    const entry = this.newEntry(first.name, () => undefined);
    this.stack = [entry];
    const build = builderOf(first, undefined);
    return () => <ScreenHost entry={entry} build={build} />;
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

  /** The top screen, for the dialogs of an action begun on it (see `openingFor`). */
  get currentScreen(): DialogOwner {
    return this.stack[this.stack.length - 1]?.owner ?? NO_SCREEN;
  }

  /** Opens a screen on top of the stack; settles with the result it is closed with. */
  open<A>(entry: ScreenEntry<A>, ...argument: ArgumentList<NoInfer<A>>): Promise<unknown> {
    return this.push(entry, argument[0]);
  }

  /**
   * Clears the stack (dialogs included) and opens a screen as the only one;
   * settles once it is drawn. See `offAll` for `keepControllers`.
   */
  openOnly<A>(entry: ScreenEntry<A>, ...[argument, options]: OnlyArguments<NoInfer<A>>): Promise<void> {
    return this.offAll(entry, argument, options);
  }

  /** Goes to a named route on top of the stack; settles with the screen's result. */
  toNamed<N extends RouteName>(name: N, ...argument: ArgumentList<RouteArgument<N>>): Promise<unknown> {
    return this.push(name, argument[0]);
  }

  /** Clears the stack (dialogs included) and goes to a named route. */
  offAllNamed<N extends RouteName>(name: N, ...[argument, options]: OnlyArguments<RouteArgument<N>>): Promise<void> {
    return this.offAll(name, argument, options);
  }

  /**
   * Replaces the whole stack with a screen; settles once it is drawn. By
   * default this is a fresh start: the cleared screens' controllers are
   * released, their close hooks run, before the new screen registers its own.
   * With `keepControllers` they are released only after it has registered, so
   * a controller it shares with them stays the same instance.
   */
  private offAll(target: AnyScreenEntry | string, argument: unknown, options: OffAllOptions = {}): Promise<void> {
    return this.enqueue(async (nav) => {
      const screen = await this.screenFor(target);
      const build = builderOf(screen, argument);
      dialogLayer.closeAll();
      const old = this.stack;
      const entry = this.newEntry(screen.name, () => undefined);
      this.stack = [entry];
      for (const e of old) e.page.retire();
      const releaseOld = () => {
        for (const e of [...old].reverse()) {
          e.scope.release();
          e.settle(undefined);
        }
      };
      if (!options.keepControllers) releaseOld();
      let markShown!: () => void;
      const shown = new Promise<void>((resolve) => (markShown = resolve));
      await nav.setRoot(() => <ScreenHost entry={entry} build={build} onShown={markShown} />);
      await shown;
      if (options.keepControllers) releaseOld();
    });
  }

  /** Pushes a screen; settles with the result it is closed with. */
  private push(target: AnyScreenEntry | string, argument: unknown): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      this.enqueue(async (nav) => {
        const screen = await this.screenFor(target);
        const build = builderOf(screen, argument);
        const entry = this.newEntry(screen.name, resolve);
        this.stack.push(entry);
        await nav.push(() => <ScreenHost entry={entry} build={build} />);
      }).catch(reject);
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
   * The system back action of the screen holding `scope` runs `handler`
   * instead of closing it (none: closing it again). A screen that must be
   * left through its own controls gives a handler that does nothing.
   */
  setSystemBackHandler(scope: ControllerScope, handler: (() => void) | null): void {
    if (handler) this.backHandlers.set(scope, handler);
    else this.backHandlers.delete(scope);
  }

  /**
   * The system back action: the top dismissible dialog closes; a dialog that
   * must be answered stays; else the top screen's own handler runs, or the
   * top screen closes; on the first screen the given fallback runs (Android
   * leaves the app).
   */
  systemBack(onFirstScreen: () => void): void {
    const dialog = dialogLayer.top;
    if (dialog) {
      if (dialog.options.dismissible) dialog.handle.close();
      return;
    }
    const handler = this.stack.length > 0 ? this.backHandlers.get(this.stack[this.stack.length - 1].scope) : undefined;
    if (handler) handler();
    else if (this.stack.length > 1) void this.closeScreen();
    else onFirstScreen();
  }

  /** The screen of an entry or of a route name, once the app is composed. */
  private async screenFor(target: AnyScreenEntry | string): Promise<AnyScreenEntry> {
    const routes = await this.routes;
    if (typeof target !== 'string') return target;
    const entry = Object.hasOwn(routes, target) ? routes[target] : undefined;
    if (!entry) throw new Error(`no screen is bound to ${target}`);
    return entry;
  }

  private newEntry(label: string, settle: (r: unknown) => void): Entry {
    const scope = new ControllerScope(label);
    const page = new ScreenPage();
    const owner = {
      get isGone() {
        return page.isRetired || scope.isReleased;
      },
    };
    return { scope, settle, page, owner };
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
