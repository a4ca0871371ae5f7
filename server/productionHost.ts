// Serving the built app as a production host would: long-lived hashed assets and the security headers
// of every reply (the stand-in gzips text wherever it serves the build).
import { Readable } from 'node:stream';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import helmet from '@fastify/helmet';
import { CSP_REPORT, isAppAddress } from './app';
import { pageAtAddress } from './addressPreloads';

/** What the build wrote of the page's policy: the hashes of its inline scripts and sheets, the servers it talks to. */
export interface BuiltPolicy {
  scriptHashes: string[];
  /** The page's inline style sheets (the launch image's); a build before them had none listed. */
  styleHashes?: string[];
  connect: string[];
}

/** The file beside the build's manifest that holds the policy's build-time parts. */
export const POLICY_FILE = '.vite/csp.json';

function readBuiltPolicy(distDir: string): BuiltPolicy {
  return JSON.parse(readFileSync(join(distDir, POLICY_FILE), 'utf8')) as BuiltPolicy;
}

/** The page's Content-Security-Policy directives. */
function policyDirectives(p: BuiltPolicy): Record<string, string[]> {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", ...p.scriptHashes],
    // Style sheets are files; inline styles only through the CSSOM, as the framework sets them.
    styleSrc: ["'self'", ...(p.styleHashes ?? [])],
    imgSrc: ["'self'", 'https:', 'data:', 'blob:'],
    mediaSrc: ["'self'", 'https:', 'data:', 'blob:'],
    connectSrc: ["'self'", ...p.connect],
    // The web view shows any https page a banner or a push names, and the platform's own pages (the
    // agreements) wherever the app is served from; plain http only from this origin.
    frameSrc: ["'self'", 'https:'],
    objectSrc: ["'none'"],
    baseUri: ["'none'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
    reportUri: [CSP_REPORT],
  };
}

/**
 * The policy of every other document of this origin that could run script (the agreements, the sample outside
 * pages, any page the API renders, an SVG or XML file of the build): it runs sandboxed, with no script and an origin of its own, whoever frames it.
 */
export const DOCUMENT_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' https: data:",
  "media-src 'self' https:",
  "font-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
  'sandbox',
].join('; ');

/** Strict transport only where the reply came over https: a plain http host would lock itself out. */
const HSTS = 'max-age=15552000; includeSubDomains';

/** Powerful features the app asks for itself (photos, speech, location) and none that it never uses. */
const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=(self)',
  'geolocation=(self)',
  'payment=()',
  'usb=()',
  'serial=()',
  'midi=()',
  'hid=()',
  'display-capture=()',
].join(', ');

const FRAME_NONE = "frame-ancestors 'none'";
const FRAME_SELF = "frame-ancestors 'self'";

/** Replies of the platform API and the map services: signed-in replies carry phone numbers. */
const isApi = (path: string) => /^\/(module|api|amap|advert|__standin)\//.test(path);

/** What the web view may show of this origin (the agreements, uploads, the stand-in's sample pages); never the app. */
const framedByTheApp = (path: string) => isApi(path) || /^\/(standin|uploads)\//.test(path);

/** Content types a browser opens as a document that can run script: HTML, and every XML one (SVG, XHTML …). */
const runsScript = (type: string) =>
  /^\s*(text\/html|text\/xml|application\/xml|[\w.-]+\/[\w.-]+\+xml)\s*(;|$)/i.test(type);

/** Whether a reply is the app's page: the build's index.html, at one of the app's addresses or by name. */
const servesTheApp = (req: FastifyRequest) =>
  req.routeOptions.url === '/*' &&
  (isAppAddress(req.method, req.url) || req.url.split('?')[0] === '/index.html');

export async function serveLikeProduction(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(readBuiltPolicy(distDir)) },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    // `frame-ancestors` is the one frame policy: X-Frame-Options would say otherwise for the framed pages.
    frameguard: false,
    hsts: false,
  });
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
  });

  const atAddress = pageAtAddress(distDir);
  app.addHook('onSend', async (req, reply, payload) => {
    const path = req.url.split('?')[0];
    const page = reply.statusCode === 200 && servesTheApp(req) ? atAddress(req.url) : undefined;
    if (page !== undefined) {
      // The page with the preloads of the page its address opens (a shared link).
      if (payload instanceof Readable) payload.destroy();
      reply.removeHeader('content-length').removeHeader('etag').removeHeader('last-modified');
      payload = page;
    }
    if (path.startsWith('/assets/') && String(reply.getHeader('content-type')).startsWith('text/html')) {
      // A chunk of an older build is missing, not the page: the page in its place would stay broken.
      if (payload instanceof Readable) payload.destroy();
      reply.code(404).type('application/json; charset=utf-8').removeHeader('content-length');
      payload = JSON.stringify({ status: 404, msg: '文件不存在', data: null });
    }
    if (req.protocol === 'https') reply.header('strict-transport-security', HSTS);
    if (runsScript(String(reply.getHeader('content-type'))) && !servesTheApp(req)) {
      reply.header('content-security-policy', DOCUMENT_POLICY);
    } else if (framedByTheApp(path)) {
      const csp = reply.getHeader('content-security-policy');
      if (csp) reply.header('content-security-policy', String(csp).replace(FRAME_NONE, FRAME_SELF));
    }
    // A release serves uploads from the file server, another origin than the app's.
    if (path.startsWith('/uploads/')) reply.header('cross-origin-resource-policy', 'cross-origin');
    if (isApi(path)) reply.header('cache-control', 'no-store');
    else if (path.startsWith('/assets/')) {
      // Only a file that exists is kept for a year: a missing chunk must be asked for again.
      reply.header(
        'cache-control',
        reply.statusCode === 200 ? 'public, max-age=31536000, immutable' : 'no-store',
      );
    }
    return payload;
  });
}
