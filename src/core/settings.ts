// Build settings (Vite env). A production build is configured by its own env file.
// Outside Vite (node scripts reading the page registry) there is no env: the defaults hold.
const env: Partial<ImportMetaEnv> & Record<string, string | undefined> = import.meta.env ?? {};

/** The platform API server base; empty means the origin that served the app. */
export const serverBase: string = (env.VITE_SERVER_BASE ?? '').replace(/\/$/, '');
export const amapBase: string = (env.VITE_AMAP_BASE ?? '/amap').replace(/\/$/, '');
/** Key of the route helpers. */
export const amapRouteKey: string = env.VITE_AMAP_ROUTE_KEY ?? '';
/** Key of geocoding and district loading (`gdWebKey`). */
export const gdWebKey: string = env.VITE_GD_WEB_KEY ?? '';
/** Prefix of the SMS-code request key; the server holds the same value. */
export const smsKeyPrefix: string = env.VITE_SMS_KEY_PREFIX || 'jjf';
/** Base of the open-screen advert server, a server of its own beside the platform API. */
export const advertBase: string = (env.VITE_ADVERT_BASE ?? '/advert').replace(/\/$/, '');
/** Address of the app's download page, shared by the invitation; empty = the app's own origin. */
export const appDownloadUrl: string = env.VITE_APP_DOWNLOAD_URL ?? '';

/** The platform API's module base, and the server base itself. */
export const baseUrl = serverBase + '/module';
export const apiUrl = serverBase;
export const appversion = '1.2.0';
export const appname = '匠居坊';
