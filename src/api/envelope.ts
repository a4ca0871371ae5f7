// The reply envelope of the platform API server and the failures around it.

export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export interface PageData<T> {
  list: T[];
  total?: number | string;
  count?: number | string;
}

export interface UploadResult {
  file_url: string;
  file_view_url: string;
}

export type FailureKind = 'transport' | 'malformed' | 'login';

/** A request that produced no usable envelope: no reply, an unreadable reply, or no session to send with. */
export class ApiFailure extends Error {
  declare readonly kind: FailureKind;
  constructor(kind: FailureKind, message: string = kind) {
    super(message);
    this.kind = kind;
  }
}

/** Reads an envelope out of a reply body; anything else is a malformed reply. */
export function readEnvelope<T>(body: unknown): Envelope<T> {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      throw new ApiFailure('malformed');
    }
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ApiFailure('malformed');
  const rec = body as Record<string, unknown>;
  const status = typeof rec.status === 'string' && rec.status.trim() !== '' ? Number(rec.status) : rec.status;
  if (typeof status !== 'number' || !Number.isFinite(status)) throw new ApiFailure('malformed');
  return {
    status,
    msg: typeof rec.msg === 'string' ? rec.msg : rec.msg == null ? '' : String(rec.msg),
    data: rec.data as T,
  };
}
