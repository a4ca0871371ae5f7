// Which API requests are writes: everything but the reads, which the endpoints name by what they get.
const READ =
  /\/(get|userGet|merchantGet|index|check|is|advertisementGet|list|my|search|count)[A-Z][^/]*$|(List|Detail|Info|Statistics|Chart|Wallet|Tig|Record|View)$|\/(mine|rows|followMe|myFollow|isopened|getLastVersion)$/;
/** Reads in form, writes in deed: the SMS code request sends a message. */
const WRITE = /\/getCode$/;
const CHORES = /\/bindLoginDevice$|\/__standin\//;

export const isWritePath = (path: string) =>
  (path.startsWith('/module/') || path.startsWith('/api/')) &&
  !CHORES.test(path) &&
  (WRITE.test(path) || !READ.test(path));
