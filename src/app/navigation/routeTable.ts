import type { AnyScreenEntry, ScreenEntry } from './screenEntry';

/**
 * The type of the app's route table. The composition root fills it in
 * (`declare module ... { interface RegisteredRoutes { table: ... } }`), so the
 * navigator knows every route name and argument without importing a screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { table: infer T } ? T : never;

/** A route name of the app: a key of the composed route table. */
export type RouteName = keyof Table & string;

/** The argument of the screen a route name opens (void: none). */
export type RouteArgument<N extends RouteName> = Table[N] extends ScreenEntry<infer A> ? A : never;

/** The entries of the lists given, with a route name: route name to entry. */
type EntriesOf<L> = L extends unknown ? L[keyof L] : never;
export type RoutesOf<L> = { readonly [E in EntriesOf<L> as E extends { route: infer R extends string } ? R : never]: E };

/** The navigator's view of a route table. */
export type RouteTable = Readonly<Record<string, AnyScreenEntry>>;

/**
 * Combines the areas' screen lists into the table of route names. A screen
 * name or a route name used twice is a mistake in the lists and stops the app
 * at once, rather than opening the wrong screen later.
 */
export function routeTableOf<const L extends readonly Readonly<Record<string, AnyScreenEntry>>[]>(...lists: L): RoutesOf<L[number]> {
  const table: Record<string, AnyScreenEntry> = {};
  const names = new Set<string>();
  for (const entry of lists.flatMap((list) => Object.values(list))) {
    if (names.has(entry.name)) throw new Error(`two screens are named ${entry.name}`);
    names.add(entry.name);
    if (entry.route === undefined) continue;
    if (Object.hasOwn(table, entry.route)) throw new Error(`two screens are bound to ${entry.route}`);
    table[entry.route] = entry;
  }
  return table as RoutesOf<L[number]>;
}
