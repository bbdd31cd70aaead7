/** Shown for every failure that brings no message of its own. */
export const UNKNOWN_ERROR = '未知错误';

/**
 * The one failure callers of the server see. `message` is what the user is
 * shown; `text` is the same, or null when the failure carried none.
 */
export class ApiException extends Error {
  override name = 'ApiException';
  readonly text: string | null;

  constructor(text?: string | null) {
    super(text ?? '');
    this.text = text ?? null;
  }

  /** The text to show: the exception's own, or "未知错误" when it has none. */
  get shownMessage(): string {
    return this.text ? this.text : UNKNOWN_ERROR;
  }
}

/** Time-outs, cancellation and the HTTP statuses with a fixed text. */
export class NetworkException extends ApiException {
  override name = 'NetworkException';
}

/** HTTP 401: the login is missing or expired. */
export class UnauthorizedException extends ApiException {
  override name = 'UnauthorizedException';
}
