import { httpFailure, jsonAnswer, type Answer } from './wire.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The body exactly as received, for checking long ids digit by digit; null without a JSON body. */
  bodyText: string | null;
  token: string | null;
}

/** A scripted answer for one path, as POST /__test__/script describes it. */
export interface Script {
  path: string;
  method: string | null;
  delay: number;
  status: number | null;
  success: boolean | null;
  errorMessage: string | null;
  rawBody: string | null;
  data: { value: unknown } | null;
  /** Calls left; null applies to every call until reset. */
  remaining: number | null;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Reads a script request; a text is the reason it is refused. */
export function readScript(body: unknown): Script | string {
  if (!isObject(body)) return 'the script must be a JSON object';
  const { path, method, delay, status, success, errorMessage, rawBody, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (delay !== undefined && (num(delay) === null || (delay as number) < 0)) return '"delay" must be a number of milliseconds';
  if (status !== undefined && (num(status) === null || (status as number) < 100 || (status as number) > 599)) return '"status" must be an HTTP status';
  if (success !== undefined && typeof success !== 'boolean') return '"success" must be true or false';
  if (errorMessage !== undefined && typeof errorMessage !== 'string') return '"errorMessage" must be a text';
  if (rawBody !== undefined && typeof rawBody !== 'string') return '"rawBody" must be a text';
  if (times !== undefined && (num(times) === null || (times as number) < 1)) return '"times" must be at least 1';
  return {
    path, method: typeof method === 'string' ? method.toUpperCase() : null, delay: (delay as number) ?? 0,
    status: (status as number) ?? null, success: (success as boolean) ?? null, errorMessage: (errorMessage as string) ?? null,
    rawBody: (rawBody as string) ?? null, data: 'data' in body ? { value: body.data } : null,
    remaining: times === undefined ? null : Math.floor(times as number),
  };
}

/**
 * The answer a script replaces the real one with, or null when it only delays the call.
 * A scripted status other than 200 answers {"data": null, "success": false}, with "errorMessage" only when given.
 */
export function scriptedAnswer(script: Script): Answer | null {
  if (script.rawBody !== null) {
    return { status: script.status ?? 200, contentType: 'application/json; charset=utf-8', body: script.rawBody };
  }
  if (script.status !== null && script.status !== 200) {
    const body: Record<string, unknown> = { data: script.data?.value ?? null, success: false };
    if (script.errorMessage !== null) body.errorMessage = script.errorMessage;
    return jsonAnswer(script.status, body);
  }
  if (script.success === null && script.errorMessage === null && script.data === null && script.status === null) return null;
  const success = script.success ?? script.errorMessage === null;
  return jsonAnswer(200, {
    data: script.data?.value ?? null,
    success,
    errorMessage: script.errorMessage ?? (success ? '' : '操作失败'),
  });
}

/** The request log and the scripts; both live until reset. */
export class TestControls {
  readonly log: LoggedRequest[] = [];
  private scripts: Script[] = [];

  add(script: Script): void {
    this.scripts.push(script);
  }

  /** The first script that applies to a call, counted as used. */
  take(method: string, path: string): Script | null {
    const script = this.scripts.find((s) => s.path === path && (s.method === null || s.method === method));
    if (!script) return null;
    if (script.remaining !== null) {
      script.remaining -= 1;
      if (script.remaining === 0) this.scripts = this.scripts.filter((s) => s !== script);
    }
    return script;
  }

  clearLog(): void {
    this.log.length = 0;
  }

  reset(): void {
    this.clearLog();
    this.scripts = [];
  }
}

export const badTestRequest = (message: string) => httpFailure(400, message);
