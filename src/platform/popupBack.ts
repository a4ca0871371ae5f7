// The back key over the kit's popups: every popup, sheet, dialog and picker the kit draws is a layer of
// the screen it was opened over (see router/layers.ts), closed by the back key before that screen. The
// kit's own way — every popup closing on any history step — is turned off: it closed a dialog on the
// app's own steps too, and a dialog closed so never answered the page that awaited it.
import { getCurrentInstance, inject, onBeforeUnmount, watch, type ComponentInternalInstance } from 'vue';
import { Popup } from 'vant';
import { PAGE_CONTEXT } from './router/context';
import { askingScreen } from './router/installed';
import { openLayer } from './router/layers';

type Props = Record<string, unknown> & { show?: boolean; beforeClose?: unknown };
type Setup = (props: Props, ctx: { emit: (event: string, ...args: unknown[]) => void }) => unknown;

/** Runs `done` as the kit runs a close guard: when it allows (true, or a promise of true). */
function guarded(guard: unknown, args: unknown[], done: () => void) {
  if (typeof guard !== 'function') return done();
  const allowed: unknown = guard(...args);
  if (allowed instanceof Promise)
    void allowed.then(
      (ok) => ok && done(),
      () => undefined,
    );
  else if (allowed) done();
}

/** The back key on a dialog is its 取消: the page awaiting the answer hears a cancel. */
function cancelDialog(dialog: ComponentInternalInstance) {
  const props = dialog.props as Props & { callback?: (action: string) => void };
  if (!props.show) return;
  dialog.emit('cancel');
  guarded(props.beforeClose, ['cancel'], () => {
    dialog.emit('update:show', false);
    props.callback?.('cancel');
  });
}

/** Kit parts drawn on a popup that stand over nothing: a toast or a notice goes by itself. */
const NO_LAYER = new Set(['van-toast', 'van-notify']);

const popup = Popup as unknown as { setup: Setup };
const kitSetup = popup.setup;
popup.setup = (props, ctx) => {
  const host = getCurrentInstance()?.parent;
  const kind = host?.type.name ?? '';
  // A popup drawn by a page belongs to it; one of its own app (a confirm, a sheet) to the screen on top.
  const page = inject(PAGE_CONTEXT, undefined);
  const close =
    kind === 'van-dialog' && host
      ? () => cancelDialog(host)
      : () => guarded(props.beforeClose, [], () => ctx.emit('update:show', false));
  if (!NO_LAYER.has(kind)) {
    let gone: (() => void) | undefined;
    watch(
      () => props.show,
      (on) => {
        if (on && !gone) gone = openLayer(page ?? askingScreen(), close);
        else if (!on && gone) {
          gone();
          gone = undefined;
        }
      },
      { immediate: true },
    );
    onBeforeUnmount(() => gone?.());
  }
  const own = new Proxy(props, {
    get: (target, key) => (key === 'closeOnPopstate' ? false : Reflect.get(target, key)),
  });
  return kitSetup(own, ctx);
};
