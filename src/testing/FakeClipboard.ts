import type { ClipboardLayer } from '../platform/clipboard';

/** A clipboard that keeps what was copied, or refuses every copy while `failing` is set. */
export class FakeClipboard implements ClipboardLayer {
  failing = false;
  /** The texts that reached the clipboard, in order. */
  readonly copied: string[] = [];
  /** Every text the code under test tried to copy, refused ones included. */
  readonly attempts: string[] = [];

  async copyText(text: string): Promise<boolean> {
    this.attempts.push(text);
    if (this.failing) return false;
    this.copied.push(text);
    return true;
  }

  /** What is on the clipboard now. */
  get text(): string | undefined {
    return this.copied.at(-1);
  }
}
