/** The bytes `start` to `end` of a file, both included. */
export type ByteRange = Readonly<{ start: number; end: number }>;

/**
 * The one range a Range header asks for in a file of `size` bytes: undefined for the whole
 * file (no header, a header this server does not serve, such as several ranges, or one that
 * is not well formed, all of which a server may answer in full), or "unsatisfiable" when the
 * range lies wholly beyond the end.
 */
export function requestedRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1]!, match[2]!];
  if (first === '') {
    const length = Number(last);
    if (length === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return end < start ? undefined : { start, end };
}
