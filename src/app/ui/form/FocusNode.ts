/** What a focus node moves the focus to: the input on screen. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Lets a screen's controller give an input the focus or take it away. A
 * request made before the input is on screen (it appears once editing starts)
 * is carried out when it appears.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private pending = false;

  /** Called by the input when it appears; the returned step detaches it. */
  attach(target: Focusable): () => void {
    this.target = target;
    if (this.pending) {
      this.pending = false;
      target.focus();
    }
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }
}
