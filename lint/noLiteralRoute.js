// A local lint rule: screens name routes through the constants of src/navigation/routes.ts,
// never by writing a route string out (a string written twice drifts from its table entry).
const { readFileSync } = require('node:fs');
const vm = require('node:vm');
const ts = require('typescript');

const ROUTES_FILE = require.resolve('../src/navigation/routes.ts');

/** Every route string of the route tables, with the constants that hold it. */
function readRouteStrings(file = ROUTES_FILE) {
  // ESLint loads this rule as plain JavaScript, so the TypeScript route file is turned into
  // CommonJS in memory; transpileModule strips the types without checking them.
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  // The context holds just module and exports, so a runtime import in the route file would throw
  // here on require.
  vm.runInNewContext(outputText, { module, exports: module.exports });
  const strings = new Map();
  const add = (value, name) => {
    if (typeof value !== 'string') return;
    // Several constants may hold one string, so names are appended and the report can offer each,
    // joined with "or".
    strings.set(value, [...(strings.get(value) ?? []), name]);
  };
  for (const [table, value] of Object.entries(module.exports)) {
    // A lone string export is named by itself, a table entry as table.key; arrays and deeper
    // values add nothing.
    if (typeof value === 'string') add(value, table);
    else if (Array.isArray(value)) continue;
    else if (value && typeof value === 'object') {
      for (const [key, entry] of Object.entries(value)) add(entry, `${table}.${key}`);
    }
  }
  return strings;
}

let routeStrings;

/** @type {import('eslint').Rule.RuleModule} */
const noLiteralRoute = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses a route string written out instead of its constant.' },
    messages: {
      literalRoute: '"{{value}}" is a route string: use {{constants}} from @/navigation/routes.',
    },
    schema: [],
  },
  create(context) {
    // Read once per process, on the first file the rule visits; a long-running linter keeps the
    // old strings after routes.ts changes.
    routeStrings ??= readRouteStrings();
    const check = (node, value) => {
      const constants = routeStrings.get(value);
      if (!constants) return;
      context.report({
        node,
        messageId: 'literalRoute',
        data: { value, constants: constants.join(' or ') },
      });
    };
    const isModuleSource = (node) =>
      [
        'ImportDeclaration',
        'ExportNamedDeclaration',
        'ExportAllDeclaration',
        'ImportExpression',
      ].includes(node.parent?.type) || node.parent?.type === 'TSExternalModuleReference';
    return {
      Literal(node) {
        if (typeof node.value === 'string' && !isModuleSource(node)) check(node, node.value);
      },
      TemplateLiteral(node) {
        // Without expressions a template has one quasi; its cooked text has escapes resolved, like
        // a literal's value.
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
      },
    };
  },
};

module.exports = { noLiteralRoute, readRouteStrings };
