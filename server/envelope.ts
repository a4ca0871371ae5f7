// Envelope replies of the stand-in, shaped as the platform API server answers.
export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '请求成功'): Envelope<T> => ({ status: 200, msg, data });
export const fail = (msg: string, status = 400, data: unknown = null): Envelope => ({ status, msg, data });
export const NEED_LOGIN = fail('登录失效，请重新登录', 401);

/** A paged slice of rows, with `total`. */
export function paged<T>(rows: T[], query: Record<string, unknown>, defaultSize = 20) {
  const page = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.pagesize) || defaultSize);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}
