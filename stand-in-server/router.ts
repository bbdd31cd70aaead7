import type { Account } from './records.ts';
import type { CustomerData, StandInState } from './state.ts';
import type { Answer } from './wire.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface CallContext {
  state: StandInState;
  query: URLSearchParams;
  /** The JSON body read losslessly; null when there is none. */
  body: unknown;
  /** The multipart form of an upload; null for every other call. */
  form: FormData | null;
}

export interface Member {
  me: Account;
  mine: CustomerData;
}

export type SignedInContext = CallContext & Member;

export interface Route {
  method: Method;
  path: string;
  signedIn: boolean;
  handle(ctx: CallContext, member: Member | null): Answer | Promise<Answer>;
}

/** A call anyone may make: sign-in, codes, documents, catalogue and the like. */
export function publicRoute(method: Method, path: string, handle: (ctx: CallContext) => Answer | Promise<Answer>): Route {
  return { method, path, signedIn: false, handle: (ctx) => handle(ctx) };
}

/** A call that needs a valid "Token"; the server answers 401 before the handler otherwise. */
export function memberRoute(
  method: Method,
  path: string,
  handle: (ctx: SignedInContext) => Answer | Promise<Answer>,
): Route {
  return {
    method,
    path,
    signedIn: true,
    handle: (ctx, member) => {
      if (!member) throw new Error(`${path} reached without a signed-in member`);
      return handle({ ...ctx, ...member });
    },
  };
}

export class RouteTable {
  private readonly byPath = new Map<string, Route[]>();

  constructor(routes: Route[]) {
    for (const route of routes) {
      const list = this.byPath.get(route.path) ?? [];
      list.push(route);
      this.byPath.set(route.path, list);
    }
  }

  /** The route for a call, "method" when only the verb is wrong, or null for an unknown path. */
  find(method: string, path: string): Route | 'method' | null {
    const list = this.byPath.get(path);
    if (!list) return null;
    return list.find((route) => route.method === method) ?? 'method';
  }

  get size(): number {
    let count = 0;
    for (const list of this.byPath.values()) count += list.length;
    return count;
  }
}

// Reading parameters: the app sends a parameter without a value either empty or not at all.

export function queryText(ctx: CallContext, name: string): string {
  return (ctx.query.get(name) ?? '').trim();
}

export function bodyMap(ctx: CallContext): Record<string, unknown> {
  const body = ctx.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field of a body; numbers become their digits, anything else the empty text. */
export function fieldText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

export function fieldNumber(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

export function pageOf<T>(list: T[], map: Record<string, unknown>): T[] {
  const current = Math.max(1, Math.floor(fieldNumber(map, 'current') ?? 1));
  const pageSize = Math.min(100, Math.max(1, Math.floor(fieldNumber(map, 'pageSize') ?? 10)));
  return list.slice((current - 1) * pageSize, current * pageSize);
}
