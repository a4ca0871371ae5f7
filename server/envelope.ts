// Envelope replies of the stand-in, shaped as the platform API server answers.
export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '请求成功'): Envelope<T> => ({ status: 200, msg, data });
export const fail = (msg: string, status = 400, data: unknown = null): Envelope => ({ status, msg, data });
export const NEED_LOGIN = fail('登录失效，请重新登录', 401);

/** The page a list request asks for (`page` from 1) and its size (`pagesize`, or the list's own). */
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
