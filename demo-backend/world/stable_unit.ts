/**
 * A number in [0, 1) fixed by the keys alone: for the yes-or-no traits of a record (has a
 * broadcast, has odds…), which must not depend on the order in which records are drawn.
 */
export function stableUnit(...keys: readonly (string | number)[]): number {
  let hash = 0x811c9dc5;
  const text = keys.join(':');
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // A final mix, so that keys differing in their last character still land far apart.
  hash ^= hash >>> 15;
  hash = Math.imul(hash, 0x2c1b3c6d);
  hash ^= hash >>> 12;
  return (hash >>> 0) / 2 ** 32;
}

/** An integer from `min` to `max`, both included, fixed by the keys. */
export function stableInt(min: number, max: number, ...keys: readonly (string | number)[]): number {
  return min + Math.floor(stableUnit(...keys) * (max - min + 1));
}
