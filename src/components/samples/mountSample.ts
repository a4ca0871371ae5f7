// Test builds only: places a shared component into the page on top, so the browser tests can look at it
// on a real screen of the stack. Release builds drop this module (see installGlobals).
import { h, render, type AppContext, type Component } from 'vue';
import { useRouter } from '@/platform/router';

// `over`: the component floats over the page's own content; otherwise it takes the page's place.
const samples: Record<string, { load: () => Promise<{ default: Component }>; over?: boolean }> = {
  floatingMenu: { load: () => import('@/components/floatingMenu/FloatingMenu.vue'), over: true },
  editorUni: { load: () => import('@/components/editorUni/EditorUni.vue') },
};

export async function mountSample(name: string, appContext: AppContext, props: Record<string, unknown> = {}) {
  const sample = samples[name];
  const path = useRouter().top()?.path;
  const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter((s) => s.dataset.route === path);
  const body = screens[screens.length - 1]?.querySelector('.screen-body');
  if (!sample || !body) return false;
  const host = document.createElement('div');
  host.className = 'sample-host';
  // The page's own nodes stay (its app still owns them), only out of sight.
  if (!sample.over) for (const el of body.children) (el as HTMLElement).style.display = 'none';
  body.append(host);
  const vnode = h((await sample.load()).default, props);
  vnode.appContext = appContext;
  render(vnode, host);
  return true;
}
