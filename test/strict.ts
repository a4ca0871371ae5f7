// What every test must leave clean: the fake servers created during it record the requests nobody scripted.
const open: Array<{ unscripted: string[] }> = [];

export function watchUnscripted(fake: { unscripted: string[] }) {
  open.push(fake);
}

/** Throws when a request of the test that just ran had no scripted reply; forgets the test's fakes. */
export function checkUnscripted() {
  const missed = open.flatMap((f) => f.unscripted);
  open.length = 0;
  if (missed.length)
    throw new Error(
      `unscripted requests (script them, or script { $transport: true } for a transport failure):\n  ${missed.join('\n  ')}`,
    );
}
