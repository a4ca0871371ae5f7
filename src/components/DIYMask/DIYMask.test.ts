/*
 * Opens a page whose host component renders the overlay while a ref is true, then checks who may
 * take the overlay away. A tap on the mask must leave it standing; the button in the slot changes
 * the host's ref, and that removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import DIYMask from './DIYMask.vue';

const ROUTE = 'pages/sell/renovation/detailorder/detailorder';
let page: Harness | undefined;
afterEach(() => page?.unmount());

describe('the overlay', () => {
  it('holds the host dialog in its slot and stays until the host drops its condition', async () => {
    const open = ref(true);
    const Host = defineComponent({
      setup: () => () =>
        h('div', [
          open.value
            ? h(DIYMask, null, {
                main: () =>
                  h('div', { class: 'dialog' }, [
                    h('button', { onClick: () => (open.value = false) }, '关闭'),
                  ]),
              })
            : null,
        ]),
    });
    page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host } });
    expect(page.find('.diy-mask .dialog')).not.toBeNull();
    // This tap changes nothing in the host, so the overlay has to survive it.
    await page.tap('.diy-mask');
    expect(page.find('.diy-mask')).not.toBeNull();
    await page.tap('关闭');
    expect(page.find('.diy-mask')).toBeNull();
  });
});
