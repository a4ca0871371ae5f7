// HTTP for the whole app: requests with JSON or form bodies, multipart uploads and downloads.

export type Method = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method?: Method;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
}

export interface HttpResponse {
  statusCode: number;
  /** The parsed JSON body, or the text when it is not JSON. */
  data: unknown;
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName?: string;
  name?: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
}

export interface UploadResponse {
  statusCode: number;
  /** The body as text: upload replies are parsed by the caller. */
  data: string;
}

export interface DownloadRequest {
  url: string;
  onProgress?(p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }): void;
}

export interface DownloadResponse {
  statusCode: number;
  blob: Blob;
  tempFilePath: string;
}

/** A transport failure: no reply arrived. */
export class TransportError extends Error {
  // Declared, not a parameter property: for the build's target that would bring a field helper to the start.
  declare readonly errMsg: string;
  constructor(errMsg: string) {
    super(errMsg);
    this.errMsg = errMsg;
  }
}

/** A client may stop its work when the signal aborts; the time-out is kept above it, whatever it does. */
export interface HttpClient {
  request(req: HttpRequest, signal?: AbortSignal): Promise<HttpResponse>;
  upload(req: UploadRequest, signal?: AbortSignal): Promise<UploadResponse>;
  download(req: DownloadRequest, signal?: AbortSignal): Promise<DownloadResponse>;
}

export interface HttpSettings {
  /** How long a request may wait for its reply before it fails as a transport failure. */
  timeoutMs: number;
}

const settings: HttpSettings = { timeoutMs: 60_000 };

/** The app hands its settings in at start; a test may shorten the time-out. */
export function configureHttp(next: Partial<HttpSettings>) {
  Object.assign(settings, next);
}

export function isForm(header?: Record<string, string>): boolean {
  const type = Object.entries(header ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  return type.includes('application/x-www-form-urlencoded');
}

function flat(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(flat(v))}`)
    .join('&');
}

function appendQuery(url: string, data: Record<string, unknown>): string {
  const qs = encodeForm(data);
  if (!qs) return url;
  return url + (url.includes('?') ? '&' : '?') + qs;
}

/** Runs a request under the time-out: a reply that never comes ends as a transport failure. */
function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      ctl.abort();
      reject(new TransportError('request:fail timeout'));
    }, settings.timeoutMs);
    run(ctl.signal)
      .then(resolve, (e) => reject(e instanceof TransportError ? e : new TransportError('request:fail')))
      .finally(() => clearTimeout(timer));
  });
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const browserHttp: HttpClient = {
  async request(req, signal) {
    const method = req.method ?? 'GET';
    // A write without data goes with no body and no content type.
    const bodyless = method !== 'GET' && req.data === undefined;
    const data = req.data ?? {};
    // A content type the caller gave, in whatever case, replaces the JSON default.
    const own = req.header ?? {};
    const typed = Object.keys(own).some((k) => k.toLowerCase() === 'content-type');
    const header = bodyless || typed ? { ...own } : { 'content-type': 'application/json', ...own };
    let url = req.url;
    let body: string | undefined;
    if (method === 'GET') url = appendQuery(url, data);
    else if (!bodyless) body = isForm(header) ? encodeForm(data) : JSON.stringify(data);
    const res = await fetch(url, { method, headers: header, body, signal });
    return { statusCode: res.status, data: parseBody(await res.text()) };
  },
  async upload(req, signal) {
    const form = new FormData();
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
    form.append(
      req.name ?? 'file',
      req.file,
      req.fileName ?? (req.file instanceof File ? req.file.name : 'file'),
    );
    // The browser sets the multipart boundary itself; a hand-written content type would lose it.
    const headers = Object.fromEntries(
      Object.entries(req.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
    );
    const res = await fetch(req.url, { method: 'POST', body: form, headers, signal });
    return { statusCode: res.status, data: await res.text() };
  },
  async download(req, signal) {
    const res = await fetch(req.url, { signal });
    const total = Number(res.headers.get('content-length') ?? 0);
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        written += value.length;
        req.onProgress?.({
          progress: total ? Math.round((written / total) * 100) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        });
      }
    }
    const blob = new Blob(chunks as BlobPart[]);
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) };
  },
};

let impl: HttpClient = browserHttp;

export function useHttpClient(next: HttpClient) {
  impl = next;
}

let running = 0;
function counted<T>(job: Promise<T>): Promise<T> {
  running++;
  return job.finally(() => running--);
}

/** Requests, uploads and downloads still running: background work waits until none is. */
export const requestsInFlight = () => running;

export const request = (req: HttpRequest) => counted(withTimeout((signal) => impl.request(req, signal)));
export const uploadFile = (req: UploadRequest) => counted(withTimeout((signal) => impl.upload(req, signal)));
export const downloadFile = (req: DownloadRequest) =>
  counted(withTimeout((signal) => impl.download(req, signal)));
