// What Vite's dev server passes on to the stand-in: every path the stand-in answers. Vite serves the rest
// (the app's own files, and index.html for any other address).
export const standInPrefixes = [
  '/module',
  '/api',
  '/amap',
  '/advert',
  '/uploads',
  '/standin/',
  '/__standin',
] as const;

export const proxyTo = (target: string): Record<string, string> =>
  Object.fromEntries(standInPrefixes.map((prefix) => [prefix, target]));
