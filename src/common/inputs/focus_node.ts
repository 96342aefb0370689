/** A handle on an input's focus, owned by the screen; the input attaches itself. */
export class FocusNode {
  #element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === document.activeElement;
  }
}
