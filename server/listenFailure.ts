// What `npm start` and `npm run preview` say when they cannot listen, in place of a stack trace.

/** The hint for a port that something else holds; undefined for any other failure. */
export function listenFailure(e: unknown, port: number, host: string): string | undefined {
  if ((e as { code?: unknown } | null)?.code !== 'EADDRINUSE') return undefined;
  return (
    `port ${port} on ${host} is taken: stop what holds it, ` +
    'or set STANDIN_PORT to another port (STANDIN_PORT=0 picks a free one)'
  );
}
