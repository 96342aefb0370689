import type { ToastManager } from '@base-ui/react/toast';

export type SnackBarData = { actionText: string };

/** Snack bars one at a time: the next one shows once the one before has gone. */
export class SnackBarQueue {
  readonly #waiting: Array<{ text: string; actionText: string }> = [];
  #showing = false;

  constructor(private readonly manager: ToastManager<SnackBarData>) {}

  add(text: string, actionText: string): void {
    this.#waiting.push({ text, actionText });
    this.#next();
  }

  #next(): void {
    if (this.#showing) return;
    const snack = this.#waiting.shift();
    if (!snack) return;
    this.#showing = true;
    this.manager.add({
      title: snack.text,
      data: { actionText: snack.actionText },
      // The manager calls this before it takes the old one out of its list; a toast added
      // from inside would be taken out in its place.
      onRemove: () =>
        queueMicrotask(() => {
          this.#showing = false;
          this.#next();
        }),
    });
  }
}
