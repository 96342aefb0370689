/** The topics subscribed so far, in subscription order. */
export class TopicSet {
  readonly #topics: string[] = [];

  add(topic: string): void {
    if (!this.#topics.includes(topic)) this.#topics.push(topic);
  }

  remove(topic: string): void {
    const i = this.#topics.indexOf(topic);
    if (i >= 0) this.#topics.splice(i, 1);
  }

  list(): readonly string[] {
    return [...this.#topics];
  }
}
