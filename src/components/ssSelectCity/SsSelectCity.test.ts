/*
 * Mounts the city list in a host page that feeds a chosen city back as its value, then checks the
 * choice, the hot cities and the jumps of the letter index. Tests about jumps call layout() before
 * openList(), since the list already takes its first position when it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import SsSelectCity from './SsSelectCity.vue';
import { citySections } from './cities';

const ROUTE = 'pages_public/chooseCity';
let page: Harness | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  page?.unmount();
});

/** Sections stand 100 pixels apart in the list. */
function layout() {
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    // The place comes from the section's index in citySections, so the third section lies at 200;
    // an element of no section lies at 0.
    const at = citySections.findIndex((s) => s.letter === this.dataset.section);
    return at < 0 ? 0 : at * 100;
  });
}
/**
 * Uses the same rule as layout(), so the expected positions follow the city data when sections are
 * added or moved.
 */
const sectionTop = (letter: string) => citySections.findIndex((s) => s.letter === letter) * 100;

async function openList(value?: string, hotCitys?: string[]) {
  const city = ref(value);
  const selected: string[] = [];
  const Host = defineComponent({
    setup: () => () =>
      h(SsSelectCity, {
        value: city.value,
        hotCitys,
        // Closes the loop of a controlled value: without it the chosen city would never come back
        // as the prop and be highlighted.
        onInput: (c: string) => (city.value = c),
        'onOn-select': (c: string) => selected.push(c),
      }),
  });
  page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host }, systemInfo: { windowHeight: 700 } });
  // The list is looked up afresh at each call, so a test reads the element as it is after the last
  // tap.
  return { h: page, city, selected, list: () => page!.find<HTMLElement>('.ss-city-list')! };
}

describe('choosing a city', () => {
  it('makes it current, highlights it and reports it twice', async () => {
    const { h, city, selected } = await openList();
    await h.tap('保定');
    expect(city.value).toBe('保定');
    expect(selected).toEqual(['保定']);
    expect(h.findAll('.ss-city-btn.current').map((e) => e.textContent)).toEqual(['保定']);
  });

  it('offers the hot cities given first', async () => {
    const { h } = await openList('未设置', ['北京', '上海']);
    expect(h.find('[data-section="hot"]')!.textContent).toContain('北京上海');
  });
});

describe('the letter index', () => {
  it('starts at F, jumps to a tapped letter, and "#" jumps to the current city', async () => {
    layout();
    const { h, list } = await openList('石家庄');
    expect(list().style.height).toBe('700px');
    // The opening position is F even though the current city, 石家庄, belongs to S.
    expect(list().scrollTop).toBe(sectionTop('F'));
    await h.tap('[data-letter="X"]');
    expect(list().scrollTop).toBe(sectionTop('X'));
    await h.tap('[data-letter="#"]');
    expect(list().scrollTop).toBe(sectionTop('S'));
  });

  it('stays put on "#" when the current city is in no section', async () => {
    layout();
    // Without a value there is no section to find for "#", so the list has to keep its opening
    // position.
    const { h, list } = await openList();
    await h.tap('[data-letter="#"]');
    expect(list().scrollTop).toBe(sectionTop('F'));
  });
});
