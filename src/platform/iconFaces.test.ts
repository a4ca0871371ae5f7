/*
 * Checks that the icon class sheet is linked from the address in the page's meta element, at most
 * once, and not at all without that element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadIconClasses } from './iconFaces';

describe('the other icons’ classes', () => {
  afterEach(() => document.head.replaceChildren());

  it('links the sheet the page names, once however often it is asked', () => {
    const meta = document.createElement('meta');
    meta.name = 'jjf:icon-classes';
    meta.content = '/assets/vant-icon-classes-x.css';
    document.head.append(meta);
    loadIconClasses();
    loadIconClasses();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    // The attribute is compared because the href property would give the address resolved against
    // the page.
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/assets/vant-icon-classes-x.css']);
  });

  it('links nothing where the page names no sheet (a build without the cut font)', () => {
    loadIconClasses();
    expect(document.head.querySelector('link')).toBeNull();
  });
});
