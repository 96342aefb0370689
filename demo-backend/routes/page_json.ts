/** One page of a list under its key, with the paging numbers used and the length of the list. */
export function pageJson<K extends string, T, J>(
  key: K,
  items: readonly T[],
  { limit, offset }: { limit: number; offset: number },
  toJson: (item: T) => J,
): Record<K, J[]> & { limit: number; offset: number; total: number } {
  const page = { [key]: items.slice(offset, offset + limit).map(toJson) } as Record<K, J[]>;
  return Object.assign(page, { limit, offset, total: items.length });
}
