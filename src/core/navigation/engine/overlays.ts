/**
 * The open overlays (dialogs, sheets, menus), newest last. Back closes the newest one
 * before it pops any page.
 */
export class Overlays {
  readonly #open: Array<{ close: () => void }> = [];

  /** Registers an open overlay; returns the way to unregister it once it has closed. */
  open(close: () => void): () => void {
    const entry = { close };
    this.#open.push(entry);
    return () => {
      const i = this.#open.indexOf(entry);
      if (i >= 0) this.#open.splice(i, 1);
    };
  }

  closeTop(): boolean {
    const top = this.#open.at(-1);
    if (!top) return false;
    top.close();
    return true;
  }

  get count(): number {
    return this.#open.length;
  }
}
