/** What a text field lets its focus handle do. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The input focus handle of a text field: whoever holds it can give the field the focus (which
 * raises the keyboard) or take it away. A request made before the field is attached is kept and
 * applied when it attaches. After `dispose` every call does nothing.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private wantsFocus = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocusRequest(): boolean {
    return this.wantsFocus;
  }

  /** Binds the field; returns the unbinding. */
  attach(target: FocusTarget): () => void {
    if (this.disposed) return () => undefined;
    this.target = target;
    if (this.wantsFocus) target.focus();
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    if (this.disposed) return;
    this.wantsFocus = false;
    this.target?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.wantsFocus = false;
    this.target = null;
  }
}
