// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { iconCodepoints, iconPropsIn, namesIn, subsetIcons, usedIconNames } from './iconFont';

/**
 * Tests the icon scanners and the font cutter against the installed Vant stylesheet. The map from
 * name to character is read from it once and shared by the tests, both to decide which quoted
 * words count as icons and to pick glyphs. The scanner tests use inline text, while the later ones
 * read the app's and the kit's code and the font embedded in the stylesheet.
 */
const cssFile = createRequire(import.meta.url).resolve('vant/es/icon/index.css');
const known = iconCodepoints(readFileSync(cssFile, 'utf8'));

describe('the icon font subset', () => {
  it('reads each icon name with the character of its glyph', () => {
    expect(known.size).toBeGreaterThan(200);
    // The anchors and the `u` flag demand exactly one private-use character, so an escape left
    // undecoded would fail.
    expect(known.get('arrow-left')).toMatch(/^[\uE000-\uF8FF]$/u);
  });

  it('finds icon names in templates, tables and conditions, and nothing else', () => {
    const source = `<van-icon name="arrow-left" /><van-icon :name="on ? 'checked' : 'circle'" />
      const rows = [{ icon: "phone-o", title: "arrow" }]; const t = \`location-o\`; const k = 'not-an-icon';`;
    // `not-an-icon` has the shape of a name but is missing from `known`, whereas the title `arrow`
    // is kept because `namesIn` ignores where a quoted word stands.
    expect([...namesIn(source, known)].sort()).toEqual(
      ['arrow', 'arrow-left', 'checked', 'circle', 'location-o', 'phone-o'].sort(),
    );
  });

  it('takes for the first face only what the start code gives as an icon', () => {
    // Compiled template and render code, a tab table, and words that only look like icon names.
    const source = `createVNode(_component_van_icon, { name: "bell", size: "22" });
      h(Icon, { "name": 'arrow-down' }); const tabs = [{ iconPath: 'user-o', selectedIconPath: 'manager' }];
      createVNode(_component_van_tabbar_item, { icon: "bag-o" }); h(Field, { "left-icon": "search" });
      withModifiers(() => emit("shop"), ["stop"]); h("circle", { r: "20" }); s.status = "success";
      const props = ["failure"]; const cls = { class: "play" }; const username = "video";`;
    // `username = "video"` stays out because the pattern needs a word boundary before `name`.
    expect([...iconPropsIn(source, known)].sort()).toEqual([
      'arrow-down',
      'bag-o',
      'bell',
      'manager',
      'search',
      'user-o',
    ]);
  });

  it('keeps the icons the app names in its code and those the kit draws itself', () => {
    const used = usedIconNames(fileURLToPath(new URL('..', import.meta.url)), known);
    // The title bar's back arrow, a payment row's check mark, the kit's toast marks.
    for (const name of ['arrow-left', 'checked', 'success', 'fail', 'cross']) expect(used).toContain(name);
    expect(used.size).toBeLessThan(known.size);
  });

  it('cuts the font smaller and keeps it a woff2 font', async () => {
    const css = readFileSync(cssFile, 'utf8');
    const full = Buffer.from(css.match(/base64,([A-Za-z0-9+/=]+)\)/)![1], 'base64');
    const cut = await subsetIcons(full, ['arrow-left', 'checked'], known);
    expect(cut.subarray(0, 4).toString()).toBe('wOF2');
    // Two glyphs remain out of more than 200 names, so a quarter is a loose bound that still fails
    // if nothing is cut.
    expect(cut.length).toBeLessThan(full.length / 4);
  });
});
