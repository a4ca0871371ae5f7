import { Popup } from 'vant';
import './popupBack';

// The kit makes the overlay of a popup that closes on a tap a focusable button, and leaves it without a
// name. Every popup, sheet and dialog gets its overlay props from here unless it passes its own; this runs
// with the toasts, which the first screen loads, before a page's popup is first made. An overlay that does
// not close (a dialog's) is no button and takes no name: the default reads `closeOnClickOverlay`, so it
// goes after it among the props, which are worked out in their order.
const props = Popup.props as Record<string, unknown>;
delete props.overlayProps;
props.overlayProps = {
  type: Object,
  default: (p: { closeOnClickOverlay?: boolean }) => (p.closeOnClickOverlay ? { 'aria-label': '关闭' } : {}),
};
