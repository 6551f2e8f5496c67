// A page's column (how wide it grows, centred beyond that, its margins, its place in a refresh area) is the kit's
// `PageColumn` (src/kit/layout/PageColumn.tsx), so that no page floats mid-screen or shrinks to a narrow column
// by accident, and the widths are the kit's named few.
//
// Refused in a page's file (where the configuration turns the rule on), in any object literal (an `sx`, a
// constant spread into one):
// - a `maxWidth` together with margins that centre: `mx`, `marginX` or `marginInline` of 'auto', `margin` of
//   '0 auto' (or 'auto'), or both `ml`/`marginLeft` and `mr`/`marginRight` of 'auto';
// - `width: '100%'` together with `alignSelf` 'flex-start' or 'stretch': the place of a page's content in a
//   refresh area.
//
// Exceptions, by design: tests. A card or a dialog keeps its own width, outside the files the rule is on for.
// Not seen: the two halves spread in from separate objects, or a column built by a parent's `justifyContent`.

const keyName = (key) => (key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? key.value : null);

const isExempt = (file) => /\.(test|bench)\.[jt]sx?$/.test(file);

/** The text of a property's value where it is a plain string (`'auto'`, `"0 auto"`). */
const stringValue = (value) =>
  value?.type === 'Literal' && typeof value.value === 'string' ? value.value.trim() : null;

const CENTRING = new Set(['mx', 'marginX', 'marginInline']);
const LEFT = new Set(['ml', 'marginLeft']);
const RIGHT = new Set(['mr', 'marginRight']);
const WHOLE_MARGIN = new Set(['m', 'margin']);

/** Whether the object's margins centre it across its parent. */
function centres(props) {
  let left = false;
  let right = false;
  for (const [name, value] of props) {
    const text = stringValue(value);
    if (text === null) continue;
    if (CENTRING.has(name) && text === 'auto') return true;
    if (WHOLE_MARGIN.has(name) && /^(auto|\S+ auto)$/.test(text)) return true;
    if (LEFT.has(name) && text === 'auto') left = true;
    if (RIGHT.has(name) && text === 'auto') right = true;
  }
  return left && right;
}

export default {
  rules: {
    'page-column': {
      meta: {
        type: 'problem',
        messages: {
          column:
            "A page's column is the kit's `PageColumn` (src/kit/layout/PageColumn.tsx), with one of its named widths, not a `maxWidth` centred by its margins.",
          refreshPlace:
            "A page's content in a refresh area takes its place through the kit's `PageColumn` (`place`), not `width: '100%'` with `alignSelf`.",
        },
        schema: [],
      },
      create(context) {
        if (isExempt(context.filename)) return {};
        return {
          ObjectExpression(node) {
            const props = node.properties
              .filter((p) => p.type === 'Property' && !p.computed)
              .map((p) => [keyName(p.key), p.value]);
            const has = (name) => props.find(([n]) => n === name);
            if (has('maxWidth') && centres(props)) {
              context.report({ node, messageId: 'column' });
              return;
            }
            const width = has('width');
            const align = has('alignSelf');
            if (
              width &&
              align &&
              stringValue(width[1]) === '100%' &&
              ['flex-start', 'stretch'].includes(stringValue(align[1]))
            )
              context.report({ node, messageId: 'refreshPlace' });
          },
        };
      },
    },
  },
};
