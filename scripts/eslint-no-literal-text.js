/**
 * ESLint rule: a text the user reads or hears comes from the area's messages, never from a
 * literal in the code. It reports words (anything holding a letter) written as JSX text, as a
 * string or template in a JSX child, as the value of a prop that carries a text (labels,
 * titles, placeholders, hints) or of an object property of those names (banner titles, form
 * labels). Texts without letters ("%", "·") and the values of other props (roles, test ids)
 * are left alone. Enabled per folder in eslint.config.js, for the folders whose texts are in
 * catalogues.
 */
const TEXT_PROPS =
  /^(accessibilityLabel|accessibilityHint|aria-label|aria-placeholder|aria-valuetext|placeholder|title|label|description|tabBarLabel|headerTitle|\w+(Label|Title|Text|Placeholder|Hint))$/u;
const TEXT_KEYS =
  /^(title|description|label|placeholder|accessibilityLabel|accessibilityHint|tabBarLabel|headerTitle)$/u;
const LETTER = /\p{L}/u;

const MESSAGE =
  'A text the user sees or hears belongs in the area’s messages (messages.ts and its translations), not in a literal.';

/** The literal texts an expression can give: both branches of a condition, both sides of `+`. */
function literalTexts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [{ node, text: node.value }] : [];
    case 'TemplateLiteral':
      return node.quasis.map((quasi) => ({ node, text: quasi.value.cooked ?? '' }));
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    case 'BinaryExpression':
      return node.operator === '+' ? [...literalTexts(node.left), ...literalTexts(node.right)] : [];
    case 'JSXExpressionContainer':
      return literalTexts(node.expression);
    default:
      return [];
  }
}

const propName = (name) =>
  name.type === 'JSXNamespacedName' ? `${name.namespace.name}:${name.name.name}` : name.name;

const keyName = (key) =>
  key.type === 'Identifier' ? key.name : typeof key.value === 'string' ? key.value : undefined;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts the user reads come from the catalogues, not from literals' },
    schema: [],
  },
  create(context) {
    const reportWords = (found) => {
      for (const { node, text } of found) {
        if (LETTER.test(text)) {
          context.report({ node, message: MESSAGE });
          return;
        }
      }
    };
    return {
      JSXText(node) {
        if (LETTER.test(node.value)) context.report({ node, message: MESSAGE });
      },
      JSXExpressionContainer(node) {
        // Children only; props are checked by name below.
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          reportWords(literalTexts(node.expression));
        }
      },
      JSXAttribute(node) {
        if (TEXT_PROPS.test(propName(node.name))) reportWords(literalTexts(node.value));
      },
      Property(node) {
        if (node.parent.type !== 'ObjectExpression' || node.computed) return;
        const name = keyName(node.key);
        if (name && TEXT_KEYS.test(name)) reportWords(literalTexts(node.value));
      },
    };
  },
};
