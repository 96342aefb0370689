import { whenStill } from '@/core/utils/when_idle';

type CacheConfig = Readonly<{
  /** The name of the Cache Storage cache; its index is stored under it too. */
  key: string;
  /** A picture stored longer ago than this is fetched again. */
  stalePeriodMs: number;
  /** At most this many pictures stay cached; the least recently used go first. */
  maxObjects: number;
}>;

export const projectCacheConfig: CacheConfig = {
  key: 'projectCacheKey',
  stalePeriodMs: 604_800 * 1000,
  maxObjects: 50,
};

/** The storage answered, but not with the picture (a missing file). */
export class ImageStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`The picture ${url} answered ${status}`);
  }
}

type Dependencies = Readonly<{
  caches: CacheStorage;
  fetch: (url: string) => Promise<Response>;
  now: () => number;
  /** Where the index is kept inside the cache (Cache Storage keys are http(s) URLs). */
  indexUrl: string;
  /** Runs a store of a downloaded picture, or a write of the index, when the page has time for it. */
  whenIdle: (work: () => void) => void;
}>;

/** A picture downloaded in a scroll is stored once the scroll has stopped, or after this. */
const STORE_TIMEOUT_MS = 3_000;

type Opened = { cache: Cache; index: Map<string, number> };

/**
 * The shared disk cache of remote pictures, on the Cache Storage API. Cache Storage keeps
 * neither dates nor use order, so a JSON index beside the pictures does: address -> the
 * time it was stored, in least-recently-used-first order (a hit moves it to the end).
 * Pictures the index does not know (an index lost or from an older run) are dropped.
 */
export class ProjectCacheManager {
  static #instance: ProjectCacheManager | undefined;

  /** The one cache of the run, made on first use; none where Cache Storage is missing. */
  static get instance(): ProjectCacheManager | undefined {
    if (!ProjectCacheManager.#instance && typeof globalThis.caches !== 'undefined') {
      ProjectCacheManager.#instance = new ProjectCacheManager(projectCacheConfig, {
        caches: globalThis.caches,
        fetch: (url) => fetch(url),
        now: () => Date.now(),
        indexUrl: new URL(`/${projectCacheConfig.key}.json`, location.origin).href,
        whenIdle: (work) => whenStill(work, STORE_TIMEOUT_MS),
      });
    }
    return ProjectCacheManager.#instance;
  }

  #opened: Promise<Opened> | undefined;
  /** Pictures on their way, or arrived and not stored yet: a second ask takes the same one. */
  readonly #downloads = new Map<string, Promise<Blob>>();
  #stores: Promise<void> = Promise.resolve();
  /** Pictures arrived and not kept yet, oldest first. */
  readonly #unstored: string[] = [];
  #queuedWrite: Promise<void> | undefined;
  #lastWrite: Promise<void> = Promise.resolve();

  constructor(
    readonly config: CacheConfig,
    private readonly deps: Dependencies,
  ) {}

  /** The picture at `url`: from the cache while fresh, else downloaded and stored. */
  async getFile(url: string): Promise<Blob> {
    const { cache, index } = await this.#open();
    const storedAt = index.get(url);
    if (storedAt !== undefined && !this.#isStale(storedAt)) {
      const hit = await cache.match(url);
      if (hit) {
        index.delete(url);
        index.set(url, storedAt);
        void this.#writeIndex(cache, index);
        return hit.blob();
      }
    }
    const known = this.#downloads.get(url);
    if (known) return known;
    const download = this.#download(url);
    this.#downloads.set(url, download);
    download.then(
      (blob) => this.#storeWhenIdle(url, blob, cache, index),
      () => this.#downloads.delete(url),
    );
    return download;
  }

  /** Resolves once every store and index write asked for so far is done (for tests and shutdown). */
  async flush(): Promise<void> {
    await this.#stores;
    await this.#queuedWrite;
    await this.#lastWrite;
  }

  async #download(url: string): Promise<Blob> {
    const response = await this.deps.fetch(url);
    if (!response.ok) throw new ImageStatusError(url, response.status);
    const blob = await response.blob();
    if (blob.type) return blob;
    const type = response.headers.get('Content-Type') || 'application/octet-stream';
    return new Blob([blob], { type });
  }

  /**
   * Keeping a picture costs the page's own thread (the store copies it), so it waits for an
   * idle moment: the picture shows as soon as it has arrived, and pictures arriving in a
   * scroll are kept after it, one at a time. Of those waiting, only as many as the cache
   * holds are kept: older ones would be pushed out by the newer as soon as these are kept.
   */
  #storeWhenIdle(url: string, blob: Blob, cache: Cache, index: Map<string, number>): void {
    this.#unstored.push(url);
    if (this.#unstored.length > this.config.maxObjects) this.#unstored.shift();
    this.#stores = this.#stores
      .then(async () => {
        if (!this.#unstored.includes(url)) return;
        await new Promise<void>((idle) => this.deps.whenIdle(idle));
        // Newer pictures may have come meanwhile.
        if (this.#unstored.includes(url)) await this.#store(url, blob, cache, index);
      })
      .catch(() => undefined)
      .finally(() => {
        const at = this.#unstored.indexOf(url);
        if (at >= 0) this.#unstored.splice(at, 1);
        this.#downloads.delete(url);
      });
  }

  async #store(url: string, blob: Blob, cache: Cache, index: Map<string, number>): Promise<void> {
    try {
      await cache.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
    } catch {
      // A full or unavailable store still showed the picture; it is just not kept.
      return;
    }
    index.delete(url);
    index.set(url, this.deps.now());
    await this.#trim(cache, index);
    void this.#writeIndex(cache, index);
  }

  #isStale(storedAt: number): boolean {
    return this.deps.now() - storedAt >= this.config.stalePeriodMs;
  }

  async #trim(cache: Cache, index: Map<string, number>): Promise<void> {
    const gone: string[] = [];
    for (const [url, storedAt] of index) if (this.#isStale(storedAt)) gone.push(url);
    for (const url of gone) index.delete(url);
    for (const url of index.keys()) {
      if (index.size <= this.config.maxObjects) break;
      index.delete(url);
      gone.push(url);
    }
    await Promise.all(gone.map((url) => cache.delete(url)));
  }

  #open(): Promise<Opened> {
    this.#opened ??= (async () => {
      const cache = await this.deps.caches.open(this.config.key);
      const index = readIndex(await (await cache.match(this.deps.indexUrl))?.text());
      const keys = await cache.keys();
      const orphans = keys.filter((r) => r.url !== this.deps.indexUrl && !index.has(r.url));
      await Promise.all(orphans.map((r) => cache.delete(r)));
      await this.#trim(cache, index);
      return { cache, index };
    })();
    return this.#opened;
  }

  /**
   * Writes wait for the page to have time, and every change made meanwhile goes into the one
   * write: a flick back over kept pictures reorders the index at every row, and each write
   * serialises the whole index on the page's thread. An index lost with the page costs only
   * the order of use, or a picture stored since, which the next run fetches again.
   */
  #writeIndex(cache: Cache, index: Map<string, number>): Promise<void> {
    this.#queuedWrite ??= this.#lastWrite
      .then(() => new Promise<void>((idle) => this.deps.whenIdle(idle)))
      .then(async () => {
        this.#queuedWrite = undefined;
        const body = JSON.stringify([...index]);
        await cache.put(
          this.deps.indexUrl,
          new Response(body, { headers: { 'Content-Type': 'application/json' } }),
        );
      });
    const write = this.#queuedWrite;
    this.#lastWrite = write.catch(() => undefined);
    return this.#lastWrite;
  }
}

/** An unreadable index counts as empty: the pictures it listed are fetched again. */
function readIndex(text: string | undefined): Map<string, number> {
  if (!text) return new Map();
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return new Map();
    return new Map(
      parsed.filter(
        (e): e is [string, number] =>
          Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number',
      ),
    );
  } catch {
    return new Map();
  }
}
