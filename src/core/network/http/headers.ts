/**
 * Keeps headers in a map from the lower-case name to the name and value last set, so lookups
 * ignore case while iteration and `toJSON` give the latest spelling. The constructor layers its
 * sources in order, a later one winning, and skips undefined ones. It copies the entries, so
 * changing the new instance leaves its sources as they were.
 */
export type HttpHeadersInit = HttpHeaders | Readonly<Record<string, string>>;

/** Request headers, found by name in any case and sent in the case they were set in. */
export class HttpHeaders {
  readonly #entries = new Map<string, readonly [name: string, value: string]>();

  constructor(...inits: ReadonlyArray<HttpHeadersInit | undefined>) {
    for (const init of inits) {
      // An instance must be read through its iterator: its entries sit in a private field, where
      // `Object.entries` would find nothing.
      if (init instanceof HttpHeaders) for (const [name, value] of init) this.set(name, value);
      else if (init) for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.#entries.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  set(name: string, value: string): this {
    this.#entries.set(name.toLowerCase(), [name, value]);
    return this;
  }

  delete(name: string): void {
    this.#entries.delete(name.toLowerCase());
  }

  [Symbol.iterator](): IterableIterator<readonly [name: string, value: string]> {
    return this.#entries.values();
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this);
  }
}
