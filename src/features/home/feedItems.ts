// Waterfall items: each row copied once with an id of its own, independent of the row's key.
let seq = 0;
const ids = new WeakMap<object, string>();

export function uniqueId(): string {
  return 'f' + (++seq).toString(36) + Date.now().toString(36);
}

export type FeedItem<T> = T & { id: string };

/** Rows already seen keep their copy, so a new page adds only its own rows. */
export function withIds<T extends object>(rows: readonly T[]): FeedItem<T>[] {
  return rows
    .filter((r): r is T => !!r && typeof r === 'object')
    .map((r) => {
      let id = ids.get(r);
      if (!id) ids.set(r, (id = uniqueId()));
      return { ...r, id };
    });
}
