// The site a web view's bar names, read from the public suffix list: `login.evil.co.uk` is evil.co.uk's.
// Only the web view page takes it, with the list it carries.
import { parse } from 'tldts';

/**
 * The host a web view's bar shows, so the user knows whose page it is: `end` is the name its owner
 * registered (with the port), which the bar keeps whole as far as the bar allows; `lead` the labels in
 * front of it. A name under a suffix anyone may register under (`user.github.io`) is its user's.
 */
export function shownHost(url: string | undefined): { lead: string; end: string } {
  let parsed: URL;
  try {
    parsed = new URL(url ?? '');
  } catch {
    return { lead: '', end: '' };
  }
  const name = parsed.hostname;
  const port = parsed.port ? ':' + parsed.port : '';
  // An IP address, a single label or a public suffix itself has no parts to tell apart.
  const registered = parse(name, { allowPrivateDomains: true }).domain;
  if (!registered || registered === name) return { lead: '', end: name + port };
  return { lead: name.slice(0, -registered.length), end: registered + port };
}
