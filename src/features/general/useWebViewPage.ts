// The web-view page: the target address from the page query, and the web view over it.
import { ref, type Ref } from 'vue';
import { goBack, onLoad, onUnload, type PageQuery } from '@/platform/router';
import { showActionSheet } from '@/platform/feedback';
import { createWebView, webAddress, type WebView } from '@/platform/webview';
import { shownHost } from '@/platform/shownHost';

/**
 * Joins the query back into one address: `url` starts it (anything before it is dropped) and every
 * other parameter is appended, so an address with its own query may arrive unencoded behind `url`.
 */
export function webTarget(query: PageQuery<'pages_public/webview' | 'pages_public/video'>): string {
  let target = '';
  for (const [k, v = ''] of Object.entries(query)) {
    if (k === 'url') target = v;
    else target += `&${encodeURIComponent(k)}=${encodeURIComponent(v)}`;
  }
  return target;
}

/**
 * Whether the web view may show an address: plain http only from the app's own origin, which served the
 * app over it already; anything else could be read or changed on its way.
 */
function viewable(
  target: string,
  appOrigin = typeof location === 'undefined' ? '' : location.origin,
): boolean {
  const url = new URL(target);
  return url.protocol === 'https:' || url.origin === appOrigin;
}

export function useWebViewPage(host: Ref<HTMLElement | null>) {
  const address = ref('');
  const hostName = ref(shownHost(undefined));
  const invalid = ref(false);
  const loading = ref(false);
  let view: WebView | null = null;

  onLoad('pages_public/webview', (query) => {
    const target = webAddress(webTarget(query));
    if (!target || !viewable(target) || !host.value) {
      invalid.value = true;
      return;
    }
    address.value = target;
    // The site being opened, until the view can no longer tell what it shows.
    hostName.value = shownHost(target);
    view = createWebView(host.value, target, {
      onLoading: (on) => (loading.value = on),
      onAddress: (url) => (hostName.value = shownHost(url)),
      onDropped: () => {
        view = null;
        hostName.value = shownHost(undefined);
        invalid.value = true;
      },
    });
  });

  onUnload(() => {
    view?.destroy();
    view = null;
  });

  return {
    address,
    hostName,
    invalid,
    loading,
    goBackInView: () => view?.back(),
    close: () => goBack(),
    async openMenu() {
      const picked = await showActionSheet({ title: '菜单', itemList: ['刷新'] });
      if (picked === 0) {
        loading.value = true;
        view?.reload();
      }
    },
  };
}
