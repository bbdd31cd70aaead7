import type { FunctionComponent } from 'react';

declare const argumentType: unique symbol;

/** What a screen is drawn with: the argument it was opened with, for a screen that takes one. */
export type ScreenProps<A> = [A] extends [void] ? object : { argument: A };

/** Any screen entry, whatever its argument: what lists and the navigator hold. */
export interface AnyScreenEntry {
  /** Stable name: the label of its place on the stack, unique in the app. */
  readonly name: string;
  /** The route name, for a screen that has one. */
  readonly route?: string;
  /** Loads the screen's chunk. */
  readonly load: () => Promise<AnyScreenComponent>;
  /** The screen itself, for a screen that loads with the app (the splash). */
  readonly component?: AnyScreenComponent;
}

/** Any screen component: a function component, whatever its props. */
type AnyScreenComponent = (props: never) => unknown;

/**
 * One screen of the app as the navigator opens it. `A` is the argument it is
 * opened with (void: none), taken from the screen's own props, so an opening
 * with a wrong argument fails the type check.
 */
export interface ScreenEntry<A = void> extends AnyScreenEntry {
  readonly load: () => Promise<FunctionComponent<ScreenProps<A>>>;
  readonly component?: FunctionComponent<ScreenProps<A>>;
  /** Keeps `A` exact: an entry never stands in for one with another argument. */
  readonly [argumentType]?: (argument: A) => A;
}

/** The arguments of an opening: none for a screen without argument, else its one argument. */
export type ArgumentList<A> = [A] extends [void] ? [] : [argument: A];

/** The argument a screen component takes in its props (void when it takes none). */
type ArgumentOf<C> = C extends (props: infer P) => unknown ? (P extends { argument: infer A } ? A : void) : never;

/** A screen in a chunk of its own: its route name where it has one, and the import of its view's file (which exports it under its name). */
type LoadedSpec<N extends PropertyKey> = { readonly route?: string; readonly load: () => Promise<{ readonly [K in N]: AnyScreenComponent }> };
/** The one screen that loads with the app (the splash): the screen itself. */
type EagerSpec = { readonly route?: string; readonly component: AnyScreenComponent };
type ScreenSpecs<S> = { readonly [N in keyof S]: LoadedSpec<N> | EagerSpec };

type ComponentOf<S, N extends PropertyKey> = S extends { component: infer C }
  ? C
  : S extends { load: () => Promise<infer M> }
    ? M extends { readonly [K in N]: infer C }
      ? C
      : never
    : never;
type RouteOf<S> = S extends { route: infer R extends string } ? R : undefined;

/** The entries of one area, by screen name. */
export type ScreenList<S> = {
  readonly [N in keyof S & string]: ScreenEntry<ArgumentOf<ComponentOf<S[N], N>>> & { readonly name: N; readonly route: RouteOf<S[N]> };
};

const loadedScreens = new WeakMap<AnyScreenEntry, AnyScreenComponent>();

/** The screen of an entry once its chunk has loaded (the eager splash at once); none before. */
export function loadedScreen(entry: AnyScreenEntry): AnyScreenComponent | undefined {
  return entry.component ?? loadedScreens.get(entry);
}

/**
 * An area's screens, keyed by their names: each loader imports the file of
 * the view that the module exports under the screen's name, so every screen
 * is a chunk of its own and a misnamed view fails the type check.
 */
export function defineScreens<const S extends ScreenSpecs<S>>(specs: S): ScreenList<S> {
  const entries: Record<string, AnyScreenEntry> = {};
  for (const [name, spec] of Object.entries<LoadedSpec<string> | EagerSpec>(specs)) {
    if ('load' in spec) {
      const loadModule = spec.load;
      const entry: AnyScreenEntry = {
        name,
        route: spec.route,
        load: async () => {
          const component = (await loadModule())[name];
          loadedScreens.set(entry, component);
          return component;
        },
      };
      entries[name] = entry;
    } else {
      const { component } = spec;
      entries[name] = { name, route: spec.route, load: async () => component, component };
    }
  }
  return entries as ScreenList<S>;
}
