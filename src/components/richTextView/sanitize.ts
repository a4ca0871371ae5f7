// The one configuration every server or merchant HTML goes through: formatting, images and links, nothing
// that can run, post, draw over the app or restyle it.
import DOMPurify, { type Config } from 'dompurify';

const TAGS = [
  'p', 'br', 'hr', 'span', 'div', 'section', 'article',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img', 'figure', 'figcaption',
]; // prettier-ignore

// No class or id: a class of the component kit would bring its positioning with it.
// Sizes stay (the view keeps images within its width).
const ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'data-jjf-style',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'color',
];

/**
 * A length within `max` of each unit (a unitless number counts as em), so that spacing never grows the view
 * by more than a few lines.
 */
const boundedLength =
  (max: { em: number; px: number; pct: number }, signed = false) =>
  (value: string): boolean => {
    const m = /^(-?\d+(?:\.\d+)?)(px|em|rem|%|pt)?$/.exec(value);
    if (!m) return value === 'normal';
    const n = Number(m[1]);
    if (n < 0 && !signed) return false;
    const unit = m[2] ?? 'em';
    const limit = unit === 'px' || unit === 'pt' ? max.px : unit === '%' ? max.pct : max.em;
    return Math.abs(n) <= limit;
  };

const FONT_SIZE =
  /^(\d{1,2}(\.\d+)?(px|pt)|[0-3](\.\d+)?(em|rem)|\d{2,3}%|x?x-small|small|medium|large|x?x-large|smaller|larger)$/;

/**
 * The largest text the view draws, a little above xx-large and a 2em heading (32px). A relative size is a
 * share of the size around it, and shares of shares (`200%` inside `200%` …) grow without end: each is
 * drawn as at most this, whatever it stands inside. The view's own sheet bounds the headings the same way.
 */
export const MAX_FONT_PX = 40;

/** A kept font size within `MAX_FONT_PX`: an absolute one cut to it, a relative one capped as it is drawn. */
function boundedFontSize(value: string): string {
  const m = /^(\d+(?:\.\d+)?)(px|pt)$/.exec(value);
  if (m) return Number(m[1]) * (m[2] === 'pt' ? 4 / 3 : 1) > MAX_FONT_PX ? `${MAX_FONT_PX}px` : value;
  // The keywords up to xx-large are at most 32px; a smaller size needs no bound.
  if (/^(x?x-)?(small|large)$|^medium$|^smaller$/.test(value)) return value;
  if (value === 'larger') return `min(1.2em, ${MAX_FONT_PX}px)`;
  return `min(${value}, ${MAX_FONT_PX}px)`;
}

type Rule = RegExp | ((value: string) => boolean);
/** Text properties an inline style may keep, each with the values it may take. */
const STYLE_VALUES: Record<string, Rule> = {
  color: /^[#\w\s(),.%-]+$/,
  'background-color': /^[#\w\s(),.%-]+$/,
  'font-size': FONT_SIZE,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'font-family': /^[\w\s,"'-]+$/,
  'text-align': /^(left|right|center|justify|start|end)$/,
  'text-decoration': /^[\w\s#(),.%-]+$/,
  'text-decoration-line': /^[\w\s-]+$/,
  'text-indent': boundedLength({ em: 4, px: 64, pct: 20 }),
  'line-height': boundedLength({ em: 3, px: 64, pct: 300 }),
  'letter-spacing': boundedLength({ em: 0.5, px: 8, pct: 50 }, true),
  'white-space': /^(normal|nowrap|pre|pre-wrap|pre-line|break-spaces)$/,
  'vertical-align': /^(baseline|sub|super|top|middle|bottom|text-top|text-bottom)$/,
  // Sizes only ever within the view's own width.
  'max-width': /^(\d{1,2}(\.\d+)?|100)%$/,
  width: /^((\d{1,2}(\.\d+)?|100)%|auto)$/,
  height: /^auto$/,
};

/** Properties only a picture keeps: a height on anything else stretches the view without bound. */
const PICTURE_ONLY = new Set(['height']);

const allows = (rule: Rule, value: string) => (typeof rule === 'function' ? rule(value) : rule.test(value));

/**
 * The page policy refuses every style attribute that markup brings, even in a document that is only parsed:
 * the HTML carries its styles under this name instead, and the view sets them through the CSSOM.
 */
const STYLE_ATTR = 'data-jjf-style';

/** Renames the `style` attribute of every tag of `html` to `STYLE_ATTR`, reading tags as the parser does. */
export function renameStyles(html: string): string {
  let out = '';
  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0 || lt === n - 1) break;
    out += html.slice(i, lt);
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      const stop = end < 0 ? n : end + 3;
      out += html.slice(i, stop);
      i = stop;
      continue;
    }
    if (!/[a-zA-Z]/.test(html[i + 1])) {
      out += '<';
      i++;
      continue;
    }
    // The tag name, then attributes up to the `>` that is outside every quoted value.
    let j = i + 1;
    while (j < n && !/[\s/>]/.test(html[j])) j++;
    out += html.slice(i, j);
    while (j < n && html[j] !== '>') {
      if (/[\s/]/.test(html[j])) {
        out += html[j++];
        continue;
      }
      let k = j + 1;
      while (k < n && !/[\s/>=]/.test(html[k])) k++;
      const name = html.slice(j, k);
      out += name.toLowerCase() === 'style' ? STYLE_ATTR : name;
      j = k;
      while (j < n && /\s/.test(html[j])) out += html[j++];
      if (html[j] !== '=') continue;
      out += html[j++];
      while (j < n && /\s/.test(html[j])) out += html[j++];
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        const stop = close < 0 ? n : close + 1;
        out += html.slice(j, stop);
        j = stop;
      } else {
        k = j;
        while (k < n && !/[\s>]/.test(html[k])) k++;
        out += html.slice(j, k);
        j = k;
      }
    }
    i = j;
  }
  return out + html.slice(i);
}

/** A detached element whose CSSOM reads a declaration list: setting it is not refused as markup is. */
const probe = () => document.createElement('span').style;

function keptStyle(value: string, el: Element): string {
  const style = probe();
  style.cssText = value;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style[i];
    const value = style.getPropertyValue(name).trim();
    const rule = STYLE_VALUES[name];
    if (!rule || (PICTURE_ONLY.has(name) && el.tagName !== 'IMG')) continue;
    if (!allows(rule, value) || /url\(|expression|var\(/i.test(value)) continue;
    kept.push(`${name}: ${name === 'font-size' ? boundedFontSize(value) : value}`);
  }
  return kept.join('; ');
}

const here = () => (typeof location !== 'undefined' ? location.href : 'http://localhost/');

/** Only http(s) addresses, relative ones included. */
function safeUrl(value: string): boolean {
  try {
    const url = new URL(value.trim(), here());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether a link opens the app's own origin: a window there would hold the session. */
function ownOrigin(value: string): boolean {
  try {
    return new URL(value.trim(), here()).origin === new URL(here()).origin;
  } catch {
    return false;
  }
}

/** A size attribute the view can hold: a number of pixels within a page, or a share of its width. */
const SIZE_ATTR = /^\s*(\d{1,4})(px)?\s*$|^\s*(\d{1,3})%\s*$/;
const MAX_SIZE_PX = 2000;

function boundedSize(value: string): boolean {
  const m = SIZE_ATTR.exec(value);
  if (!m) return false;
  return m[1] !== undefined ? Number(m[1]) <= MAX_SIZE_PX : Number(m[3]) <= 100;
}

const purify = DOMPurify(typeof window !== 'undefined' ? window : undefined);
purify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name);
    if (value !== null && !safeUrl(value)) node.removeAttribute(name);
  }
  const href = node.getAttribute('href');
  if (href !== null && ownOrigin(href)) node.removeAttribute('href');
  for (const name of ['width', 'height']) {
    const value = node.getAttribute(name);
    const kept = name === 'width' || node.tagName === 'IMG';
    if (value !== null && !(kept && boundedSize(value))) node.removeAttribute(name);
  }
  const given = node.getAttribute(STYLE_ATTR);
  if (given !== null) {
    const style = keptStyle(given, node);
    if (style) node.setAttribute(STYLE_ATTR, style);
    else node.removeAttribute(STYLE_ATTR);
  }
  // A picture the author gave no text is read as part of the text around it.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  // A link leaves the app in a window of its own, never in place of it.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Read as a declaration list, as `style` is, never as an address.
  ADD_URI_SAFE_ATTR: [STYLE_ATTR],
  // Text of what is dropped whole stays dropped: a style sheet or a script never shows as text.
  FORBID_CONTENTS: ['style', 'script', 'template', 'svg', 'math', 'iframe', 'frame', 'frameset', 'object',
    'embed', 'noscript', 'noembed', 'noframes', 'select', 'textarea', 'title', 'head', 'xmp', 'plaintext'], // prettier-ignore
};

/**
 * Server or merchant HTML, cut down to what the rich-text view may render, as nodes of this document with
 * their kept styles set through the CSSOM.
 */
export function sanitizedFragment(html: string | null | undefined): DocumentFragment {
  if (!html) return document.createDocumentFragment();
  const parsed = purify.sanitize(renameStyles(String(html)), { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  const nodes = document.createDocumentFragment();
  if (parsed) nodes.append(document.importNode(parsed, true));
  for (const el of nodes.querySelectorAll<HTMLElement>(`[${STYLE_ATTR}]`)) {
    el.style.cssText = el.getAttribute(STYLE_ATTR) ?? '';
    el.removeAttribute(STYLE_ATTR);
  }
  return nodes;
}

/** The same as HTML text, as the view shows it. */
export function sanitizeHtml(html: string | null | undefined): string {
  const box = document.createElement('div');
  box.append(sanitizedFragment(html));
  return box.innerHTML;
}
