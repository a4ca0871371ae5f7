// Pictures of the sample screens, drawn in place so nothing is fetched.
const svg = (body: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">${body}</svg>`);

/**
 * encodeURIComponent in `svg` turns the # of each colour into %23; a bare # would start the URL's
 * fragment and cut the picture off there.
 */
export const goodsPicture = svg(
  '<rect width="120" height="120" fill="#e8eef5"/><rect x="30" y="38" width="60" height="44" rx="6" fill="#b9c9da"/>',
);
/**
 * Drawn without any text, so it needs no font.
 */
export const avatarPicture = svg(
  '<rect width="120" height="120" fill="#eef0f2"/><circle cx="60" cy="46" r="22" fill="#c5cad1"/><rect x="24" y="76" width="72" height="36" rx="18" fill="#c5cad1"/>',
);
/**
 * These are CSS gradient values, so they belong in a `background` style and would not load as an
 * image source.
 */
export const tileBackgrounds = [
  'linear-gradient(135deg,#ff9a62,#ff6a4d)',
  'linear-gradient(135deg,#5bc0ff,#3c8cff)',
  'linear-gradient(135deg,#6fdca6,#29b37a)',
  'linear-gradient(135deg,#c59bff,#8f6bff)',
];
