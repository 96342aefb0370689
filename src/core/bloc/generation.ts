/**
 * Work that can be overtaken (a newer filter, a league switch) takes a token when it
 * starts and keeps its answer only while that token is still the newest.
 */
export class Generation {
  #current = 0;

  next(): number {
    return ++this.#current;
  }

  get current(): number {
    return this.#current;
  }

  isCurrent(token: number): boolean {
    return token === this.#current;
  }
}
