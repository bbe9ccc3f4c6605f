// Local lint rules for the screens and the request routers: what reaches them from a page or a
// peer is checked once, at the edge, against a schema, so nothing there casts a value into a
// type; and a screen names its routes through its navigator's typed props.

const isNever = (type) =>
  type?.type === 'TSNeverKeyword' ||
  (type?.type === 'TSArrayType' && type.elementType?.type === 'TSNeverKeyword');
const isUnknown = (type) => type?.type === 'TSUnknownKeyword';

/** @type {import('eslint').Rule.RuleModule} */
const noCastThroughUnknown = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses `as never` and `as unknown as` casts.' },
    messages: {
      asNever:
        '`as never` silences the type check: check the value (at the edge, with its schema) instead.',
      throughUnknown:
        '`as unknown as` silences the type check: check the value (at the edge, with its schema) instead.',
    },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (isNever(node.typeAnnotation)) {
        context.report({ node, messageId: 'asNever' });
        return;
      }
      const inner = node.expression;
      if (
        (inner?.type === 'TSAsExpression' || inner?.type === 'TSTypeAssertion') &&
        isUnknown(inner.typeAnnotation)
      ) {
        context.report({ node, messageId: 'throughUnknown' });
      }
    };
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noParamListBase = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses ParamListBase in screens.' },
    messages: {
      paramListBase:
        'A screen takes its navigator’s typed screen props (the param lists of @/navigation/types), not ParamListBase.',
    },
    schema: [],
  },
  create(context) {
    return {
      TSTypeReference(node) {
        if (node.typeName?.type === 'Identifier' && node.typeName.name === 'ParamListBase') {
          context.report({ node, messageId: 'paramListBase' });
        }
      },
    };
  },
};

module.exports = { noCastThroughUnknown, noParamListBase };
