// Lists cut into pages.

/**
 * Cuts a list at every n-th position; empty, false and zero entries are left out of their group
 * while the cuts stay where they are.
 */
export function arrayChunk<T>(
  list: readonly T[],
  n: number,
): Array<Array<Exclude<T, null | undefined | false | 0 | ''>>> {
  const size = Math.floor(n);
  if (!Array.isArray(list) || !(size >= 1)) return [];
  const groups: Array<Array<Exclude<T, null | undefined | false | 0 | ''>>> = [];
  for (let i = 0; i < list.length; i += size) {
    groups.push(
      list.slice(i, i + size).filter(Boolean) as Array<Exclude<T, null | undefined | false | 0 | ''>>,
    );
  }
  return groups;
}
