// Envelope replies of the stand-in, shaped as the platform API server answers.
import type { FastifyRequest } from 'fastify';
export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '请求成功'): Envelope<T> => ({ status: 200, msg, data });
export const fail = (msg: string, status = 400, data: unknown = null): Envelope => ({ status, msg, data });
export const NEED_LOGIN = fail('登录失效，请重新登录', 401);

/**
 * The page a list request asks for (`page` from 1; the request rules refuse a lower one, and an empty or
 * missing page is the first) and its size (`pagesize`, or the list's own).
 */
export function pageOf(query: Record<string, unknown>, defaultSize = 20) {
  return {
    page: Math.max(1, Number(query.page) || 1),
    size: Math.max(1, Number(query.pagesize) || defaultSize),
  };
}

/** A paged slice of rows, with `total`. */
export function paged<T>(rows: T[], query: Record<string, unknown>, defaultSize = 20) {
  const { page, size } = pageOf(query, defaultSize);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/** The answer of a list request: the asked page of rows, each as the list shows it, with `total`. */
export const pageReply = <T, Row>(
  rows: T[],
  query: Record<string, unknown>,
  row: (r: T) => Row,
  defaultSize?: number,
) => ok(paged(rows.map(row), query, defaultSize));

/** The named fields of a row, in that order. */
export const pick = <T, K extends keyof T>(row: T, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, row[k]])) as Pick<T, K>;

/**
 * How a route takes its fields: `query` in the address only (no body), `form` and `json` in a body of that
 * type, `multipart` as the parts of an upload. The token always rides in the query.
 */
export type Encoding = 'query' | 'form' | 'json' | 'multipart';

type Fields = Record<string, unknown>;

/** A route's encoding, or how it follows from the body where one endpoint takes two. */
export type Declared = Encoding | ((body: Fields) => Encoding);

declare module 'fastify' {
  interface FastifyContextConfig {
    encoding?: Declared;
  }
}

/** Route options that declare a route's encoding: `app.post(path, wire.form, handler)`. */
export const wire = {
  query: { config: { encoding: 'query' } },
  form: { config: { encoding: 'form' } },
  json: { config: { encoding: 'json' } },
  multipart: { config: { encoding: 'multipart' } },
} as const satisfies Record<Encoding, { config: { encoding: Encoding } }>;

/** Route options of an endpoint whose encoding depends on what it is sent (the kind of a profile update). */
export const wireBy = (pick: (body: Fields) => Encoding) => ({ config: { encoding: pick } });

const objectOr = (v: unknown): Fields =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {};

/** The encoding a route declared; a GET carries its fields in the query unless it says otherwise. */
export function declaredEncoding(req: FastifyRequest): Encoding | undefined {
  const declared = req.routeOptions.config.encoding;
  if (typeof declared === 'function') return declared(objectOr(req.body));
  return declared ?? (req.method === 'GET' || req.method === 'HEAD' ? 'query' : undefined);
}

/** The encoding a request came in, told by its content type; a body of another type is `other`. */
export function sentEncoding(req: FastifyRequest): Encoding | 'other' {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const length = Number(req.headers['content-length'] ?? 0);
  const hasBody = length > 0 || req.headers['transfer-encoding'] !== undefined;
  // A GET may name a content type it has no body for.
  if (!hasBody && (req.method === 'GET' || !type)) return 'query';
  if (type.startsWith('multipart/form-data')) return 'multipart';
  if (type.startsWith('application/x-www-form-urlencoded')) return 'form';
  if (type.startsWith('application/json')) return 'json';
  return 'other';
}

/** The refusal of a request sent in another encoding than its route declared. */
export const wrongEncoding = (expected: Encoding, sent: string) =>
  fail('请求格式错误', 400, { expected, sent });

/** A part of a multipart body as the multipart plugin attaches it. */
interface AttachedPart {
  type?: string;
  value?: unknown;
}

/**
 * A request's fields, from the one place its encoding puts them: the query, the parsed body or the
 * upload's field parts (its files are left out).
 */
export function fields(req: FastifyRequest, encoding = declaredEncoding(req)): Fields {
  // A write that declares nothing (the test controls under /__standin) takes its body.
  if (encoding === 'query') return objectOr(req.query);
  const body = objectOr(req.body);
  if (encoding !== 'multipart') return body;
  return Object.fromEntries(
    Object.entries(body)
      .filter(([, part]) => (part as AttachedPart)?.type === 'field')
      .map(([name, part]) => [name, (part as AttachedPart).value]),
  );
}
