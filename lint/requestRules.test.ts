/*
 * Runs both request rules over TypeScript snippets that are parsed without type information, so
 * undeclared names such as payload do no harm, and lists each invalid case's errors in full.
 */
import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import { noCastThroughUnknown, noParamListBase } from './requestRules';

/**
 * JSX stays off, as with it `<Request>` would open a tag instead of a cast.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser } });

describe('no casts that silence the type check', () => {
  // In `payload as unknown as Request` just the outer cast reports, since its inner expression is
  // the cast to unknown; `value as unknown` alone passes.
  tester.run('no-cast-through-unknown', noCastThroughUnknown, {
    valid: [
      'const a = value as string;',
      'const b = value as unknown;',
      'const c = <Record<string, unknown>>value;',
      'const d = params satisfies Params;',
    ],
    invalid: [
      { code: 'build(payload as never);', errors: [{ messageId: 'asNever' }] },
      { code: 'const list = (items as never[]) ?? [];', errors: [{ messageId: 'asNever' }] },
      {
        code: 'const p = payload as unknown as Request;',
        errors: [{ messageId: 'throughUnknown' }],
      },
      { code: 'const p = <Request>(<unknown>payload);', errors: [{ messageId: 'throughUnknown' }] },
    ],
  });
});

describe('no ParamListBase in screens', () => {
  // ParamListBase is found nested inside another type's arguments, but not as string text.
  tester.run('no-param-list-base', noParamListBase, {
    valid: [
      'type Props = BrowserStackScreenProps<typeof BrowserRoutes.SignPsbtScreen>;',
      "const name = 'ParamListBase';",
    ],
    invalid: [
      {
        code: 'const navigation = useNavigation<NavigationProp<ParamListBase>>();',
        errors: [{ messageId: 'paramListBase' }],
      },
      { code: 'let s: NavigationState<ParamListBase>;', errors: [{ messageId: 'paramListBase' }] },
    ],
  });
});
