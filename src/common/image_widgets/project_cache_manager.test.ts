import { describe, expect, it, vi } from 'vitest';
import { ProjectCacheManager, projectCacheConfig } from './project_cache_manager';

const DAY = 24 * 60 * 60 * 1000;
const INDEX = 'https://app.test/projectCacheKey.json';
const picture = (n: number) => `https://storage.test/logos/${n}.png`;

/** Cache Storage as far as the manager uses it, keeping bodies as text. */
class FakeCache {
  readonly entries = new Map<string, { body: string; type: string }>();

  async match(key: RequestInfo | URL): Promise<Response | undefined> {
    const e = this.entries.get(urlOf(key));
    return e && new Response(e.body, { headers: { 'Content-Type': e.type } });
  }

  async put(key: RequestInfo | URL, response: Response): Promise<void> {
    const type = response.headers.get('Content-Type') ?? '';
    this.entries.set(urlOf(key), { body: await response.text(), type });
  }

  async delete(key: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(key));
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }

  pictures(): string[] {
    return [...this.entries.keys()].filter((url) => url !== INDEX);
  }
}

function urlOf(key: RequestInfo | URL): string {
  return typeof key === 'string' ? key : key instanceof URL ? key.href : key.url;
}

function setUp(cache = new FakeCache()) {
  const clock = { now: 1_000 * DAY };
  const fetch = vi.fn(async (url: string) =>
    url.includes('missing')
      ? new Response('no such file', { status: 404 })
      : new Response(`bytes of ${url}`, { headers: { 'Content-Type': 'image/png' } }),
  );
  const storage = { open: async () => cache } as unknown as CacheStorage;
  /** Stores wait here until the test lets the page be idle. */
  const idle: (() => void)[] = [];
  let held = false;
  const manager = () =>
    new ProjectCacheManager(projectCacheConfig, {
      caches: storage,
      fetch,
      now: () => clock.now,
      indexUrl: INDEX,
      whenIdle: (work) => (held ? idle.push(work) : work()),
    });
  const holdIdle = () => (held = true);
  const releaseIdle = () => {
    held = false;
    idle.splice(0).forEach((work) => work());
  };
  return { cache, clock, fetch, manager, holdIdle, releaseIdle };
}

describe('ProjectCacheManager', () => {
  it('reads a picture shown again within the stale period from the cache', async () => {
    const { fetch, manager, clock } = setUp();
    const cache = manager();
    const first = await cache.getFile(picture(1));
    await cache.flush();
    clock.now += 7 * DAY - 1;
    const second = await cache.getFile(picture(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await second.text()).toBe(await first.text());
  });

  it('fetches a picture again once it is 7 days old', async () => {
    const { fetch, manager, clock } = setUp();
    const cache = manager();
    await cache.getFile(picture(1));
    await cache.flush();
    clock.now += 7 * DAY;
    await cache.getFile(picture(1));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 50 pictures, dropping the least recently used', async () => {
    const { cache: store, fetch, manager } = setUp();
    const cache = manager();
    for (let n = 0; n < 50; n++) await cache.getFile(picture(n));
    await cache.flush();
    await cache.getFile(picture(0)); // used again: now the most recent
    await cache.getFile(picture(50));
    await cache.flush();
    expect(store.pictures()).toHaveLength(50);
    expect(store.pictures()).toContain(picture(0));
    expect(store.pictures()).not.toContain(picture(1));
    fetch.mockClear();
    await cache.getFile(picture(1));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drops pictures past the stale period when it stores a new one', async () => {
    const { cache: store, manager, clock } = setUp();
    const cache = manager();
    await cache.getFile(picture(1));
    await cache.flush();
    clock.now += 8 * DAY;
    await cache.getFile(picture(2));
    await cache.flush();
    expect(store.pictures()).toEqual([picture(2)]);
  });

  it('remembers what it stored across runs through its index', async () => {
    const { cache: store, fetch, manager } = setUp();
    const first = manager();
    await first.getFile(picture(1));
    await first.flush();
    await manager().getFile(picture(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.entries.has(INDEX)).toBe(true);
  });

  it.each([
    ['unreadable', 'not json'],
    ['missing', undefined],
  ])('with an %s index, drops the pictures it cannot account for', async (_, index) => {
    const store = new FakeCache();
    store.entries.set(picture(8), { body: 'old', type: 'image/png' });
    if (index !== undefined) store.entries.set(INDEX, { body: index, type: 'application/json' });
    const { manager } = setUp(store);
    const cache = manager();
    await cache.getFile(picture(9));
    await cache.flush();
    expect(store.pictures()).toEqual([picture(9)]);
  });

  it('fails on an error status and stores nothing', async () => {
    const { cache: store, manager } = setUp();
    const cache = manager();
    await expect(cache.getFile('https://storage.test/missing.png')).rejects.toThrow('404');
    await cache.flush();
    expect(store.pictures()).toEqual([]);
  });

  it('gives a picture as soon as it arrives and keeps it only when the page is idle', async () => {
    const { cache: store, fetch, manager, holdIdle, releaseIdle } = setUp();
    const cache = manager();
    holdIdle();
    const shown = await cache.getFile(picture(1));
    expect(await shown.text()).toBe(`bytes of ${picture(1)}`);
    expect(shown.type).toBe('image/png');
    expect(store.pictures()).toEqual([]);
    // Asked again before it is kept: the same picture, no second download.
    expect(await (await cache.getFile(picture(1))).text()).toBe(await shown.text());
    expect(fetch).toHaveBeenCalledTimes(1);
    releaseIdle();
    await cache.flush();
    expect(store.pictures()).toEqual([picture(1)]);
    await manager().getFile(picture(1));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('writes the order of use only once the page is idle, in one write for every hit before it', async () => {
    const { cache: store, manager, holdIdle, releaseIdle } = setUp();
    const cache = manager();
    for (const n of [1, 2, 3]) await cache.getFile(picture(n));
    await cache.flush();
    const put = vi.spyOn(store, 'put');
    holdIdle();
    // A flick back over kept pictures: each is a hit.
    for (const n of [2, 1, 3, 1]) await cache.getFile(picture(n));
    await Promise.resolve();
    expect(put).not.toHaveBeenCalled();
    releaseIdle();
    await cache.flush();
    expect(put.mock.calls.map(([url]) => url)).toEqual([INDEX]);
    const order = JSON.parse(store.entries.get(INDEX)!.body) as [string, number][];
    expect(order.map(([url]) => url)).toEqual([picture(2), picture(3), picture(1)]);
  });

  it('downloads a picture asked for twice at once only once', async () => {
    const { fetch, manager } = setUp();
    const cache = manager();
    await Promise.all([cache.getFile(picture(1)), cache.getFile(picture(1))]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('of more pictures waiting than it holds, keeps only the newest without storing the rest', async () => {
    const { cache: store, manager, holdIdle, releaseIdle } = setUp();
    const put = vi.spyOn(store, 'put');
    const cache = manager();
    holdIdle();
    for (let n = 0; n < 53; n++) await cache.getFile(picture(n));
    releaseIdle();
    await cache.flush();
    const newest = Array.from({ length: 50 }, (_, i) => picture(i + 3));
    expect(store.pictures().sort()).toEqual(newest.sort());
    expect(put.mock.calls.filter(([url]) => url !== INDEX)).toHaveLength(50);
  });
});
