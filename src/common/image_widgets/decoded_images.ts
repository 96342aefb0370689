/**
 * Pictures already read from the disk cache in this run, as object URLs, so that a picture
 * shown again (a logo on every card of a list being scrolled) takes no disk read, no blob
 * and no new URL. Kept while in use; beyond the bound, unused ones are released.
 */
const MAX_UNUSED = 120;

type Entry = { url: string; users: number };
const entries = new Map<string, Entry>();

export function takeDecoded(address: string): string | undefined {
  const entry = entries.get(address);
  if (!entry) return undefined;
  entry.users += 1;
  entries.delete(address);
  entries.set(address, entry);
  return entry.url;
}

/** Keeps `blob` for `address` and counts one user of it; returns its object URL. */
export function putDecoded(address: string, blob: Blob): string {
  const known = takeDecoded(address);
  if (known) return known;
  const url = URL.createObjectURL(blob);
  entries.set(address, { url, users: 1 });
  return url;
}

export function releaseDecoded(address: string): void {
  const entry = entries.get(address);
  if (entry) entry.users = Math.max(0, entry.users - 1);
  let unused = [...entries.values()].filter((e) => e.users === 0).length;
  for (const [key, e] of entries) {
    if (unused <= MAX_UNUSED) break;
    if (e.users > 0) continue;
    URL.revokeObjectURL(e.url);
    entries.delete(key);
    unused -= 1;
  }
}
