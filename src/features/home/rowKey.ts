// Each feed row gets an id of its own, independent of its server key: the waterfall places rows by
// position, and a card must mount afresh when a reload puts another row at the same position.
let seq = 0;
const ids = new WeakMap<object, string>();

export function uniqueId(row: object): string {
  let id = ids.get(row);
  if (!id) ids.set(row, (id = 'r' + (++seq).toString(36)));
  return id;
}
