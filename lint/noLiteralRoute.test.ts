/*
 * Checks the route-string rule from two sides. First the strings that readRouteStrings gets by
 * transpiling routes.ts are compared with the same module imported normally, which catches a table
 * the reader misses. Then RuleTester lints snippets against those real tables, so changing a route
 * string used below breaks its case.
 */
import tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import * as routes from '@/navigation/routes';

import { noLiteralRoute, readRouteStrings } from './noLiteralRoute';

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const literalRoute = { messageId: 'literalRoute' };

describe('no literal route strings in screens', () => {
  it('reads every route string of the tables', () => {
    // Exported arrays are spread here although the reader skips them, so each array entry must
    // also stand in a table or as a string export.
    const tables = Object.values(routes).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value),
    );
    expect([...readRouteStrings().keys()].sort()).toEqual([...new Set(tables)].sort());
  });

  // A bare number as errors checks the count alone: BuyScreen and the leading-blank Receive BTC
  // give 2.
  tester.run('no-literal-route', noLiteralRoute, {
    valid: [
      'navigation.navigate(RootRoutes.LoginScreen);',
      "const label = 'Restore an existing wallet';",
      // A near miss of " Receive BTC" (leading blank) is another string.
      "const text = 'Receive BTC';",
      'const id = `screen-${route.name}`;',
      "import { Login } from 'Login';",
    ],
    invalid: [
      { code: "navigation.navigate('Login');", errors: [literalRoute] },
      { code: 'navigation.navigate(`Show Phrase`);', errors: [literalRoute] },
      { code: "const R = { Buy: 'BuyScreen', Receive: ' Receive BTC' };", errors: 2 },
      { code: 'const el = <View testID="BtcTransactionDetail" />;', errors: [literalRoute] },
      {
        code: "go('ConfirmOrdinalScreen');",
        errors: [
          {
            message:
              '"ConfirmOrdinalScreen" is a route string: use RootRoutes.ConfirmOrdinalRecoverScreen or BtcRoutes.ConfirmOrdinalRecoverScreen or NftRoutes.ConfirmOrdinalScreen or SettingsRoutes.ConfirmOrdinalRecoverScreen from @/navigation/routes.',
          },
        ],
      },
    ],
  });
});
