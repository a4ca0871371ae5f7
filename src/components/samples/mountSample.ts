// Test builds only: places a shared component into the page on top, so the browser tests can look at it
// on a real screen of the stack. Release builds drop this module (see installGlobals).
import { defineComponent, h, provide, render, type AppContext, type Component } from 'vue';
import { PAGE_CONTEXT, useRouter } from '@/platform/router';

// `over`: the component floats over the page's own content; otherwise it takes the page's place.
const samples: Record<string, { load: () => Promise<{ default: Component }>; over?: boolean }> = {
  floatingMenu: { load: () => import('@/components/floatingMenu/FloatingMenu.vue'), over: true },
  editorUni: { load: () => import('@/components/editorUni/EditorUni.vue') },
  tabBar: { load: () => import('@/components/tabBar/TabBar.vue'), over: true },
  richTextView: { load: () => import('@/components/richTextView/RichTextView.vue'), over: true },
};

export async function mountSample(name: string, appContext: AppContext, props: Record<string, unknown> = {}) {
  const sample = samples[name];
  const top = useRouter().top();
  const path = top?.path;
  const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter(
    (s) => s.dataset.route === path,
  );
  const body = screens[screens.length - 1]?.querySelector('.screen-body');
  if (!sample || !body || !top) return false;
  const host = document.createElement('div');
  host.className = 'sample-host';
  // The page's own nodes stay (its app still owns them), only out of sight.
  if (!sample.over) for (const el of body.children) (el as HTMLElement).style.display = 'none';
  body.append(host);
  const comp = (await sample.load()).default;
  // Placed as part of the page: it sees the page's context, as in a host page.
  const InPage = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, top.ctx);
      return () => h(comp, props);
    },
  });
  const vnode = h(InPage);
  vnode.appContext = appContext;
  render(vnode, host);
  return true;
}
