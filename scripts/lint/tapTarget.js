// Lint: a tap handler on an element that is no button of its own carries `v-tap` (src/components/tap.ts),
// which gives it a role, a name and the keyboard.
const TAGS =
  /^(div|span|li|p|section|article|img|i|h[1-6]|em|strong|b|small|van-icon|icon-glyph|van-image|image-box|lazy-image|van-cell|van-swipe-item|van-tag|van-col|van-row|van-grid-item|van-badge|badge-mark|van-nav-bar|nav-bar)$/;
const kebab = (s) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

export default {
  meta: {
    type: 'problem',
    messages: {
      tap: 'A tap handler on <{{tag}}> needs v-tap: a role, a name and Enter/Space for screen readers and keyboards.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.defineTemplateBodyVisitor) return {};
    return services.defineTemplateBodyVisitor({
      VElement(node) {
        const tag = kebab(node.rawName);
        if (!TAGS.test(tag)) return;
        const attrs = node.startTag.attributes.filter((a) => a.directive);
        const taps = attrs.some(
          (a) =>
            a.key.name.name === 'on' &&
            a.key.argument?.type === 'VIdentifier' &&
            /^click(-left|-right|Left|Right)?$/.test(a.key.argument.rawName),
        );
        if (taps && !attrs.some((a) => a.key.name.name === 'tap'))
          context.report({ node: node.startTag, messageId: 'tap', data: { tag } });
      },
    });
  },
};
