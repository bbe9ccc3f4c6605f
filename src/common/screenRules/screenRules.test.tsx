/*
 * Checks the screen rules through their index module, mostly with tables in which a row pairs one
 * input with the expected answer. The expected titles, engine names and toast are the English
 * texts, so the cases rest on the real translations. Only the clock and Linking.openURL are
 * replaced. Those replacements and the snack bar outlive a single test, so the blocks that touch
 * them put them back after each case.
 */
import { render } from '@testing-library/react-native';
import {
  Cl,
  FungibleConditionCode,
  NonFungibleConditionCode,
  PostConditionType,
  type PostConditionWire,
} from '@stacks/transactions';
import { Linking } from 'react-native';

import { AVAILABLE_SEARCH_ENGINES, shellSettings } from '@/common/constants';
import {
  checkSip9Compliant,
  getFtTransactions,
  getInAppReviewPromptDate,
  getNameFromPostCondition,
  getNextBackupReminderDate,
  getPostConditionTitle,
  getSearchEngineURL,
  getStackingDisplayState,
  getSymbolFromPostCondition,
  ownPoolAddressOf,
  openExternalUrl,
  SearchEngineDisplayName,
  SearchEngineIcon,
  type StackingDataLike,
} from '@/common/screenRules';
import { getSnackBar, hideSnackBar } from '@/common/toast';

describe('getStackingDisplayState', () => {
  const POOL = 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP.pox-fast-pool-v2';
  // Builds a full record from the few fields a case cares about. The defaults for both cycles are
  // 0, which the rule treats as unset, so a case that leaves them out passes the ended-round check
  // and cannot come out as Pending.
  const data = (over: {
    stacked?: boolean;
    starting_cycle?: number;
    delegated?: boolean;
    delegatedTo?: string;
    reward_cycle_id?: number;
  }): StackingDataLike => ({
    poolInfo: { pox: { reward_cycle_id: over.reward_cycle_id ?? 0 } },
    delegationInfo: { delegated: over.delegated ?? false, delegatedTo: over.delegatedTo },
    coreInfo: {},
    stackerInfo: { stacked: over.stacked ?? false, starting_cycle: over.starting_cycle ?? 0 },
  });
  // A delegation record that is not revoked and waits for cycle 80: reward cycle 79 is still
  // before it, 80 is not.
  const stored = { revoked: false, startingCycle: 80 };

  // The order of the checks matters as much as their results: loading wins over stacked, an ended
  // round wins over stacked, and revoked wins over both stacked and delegated. Cycles 59 and 60
  // sit on either side of the last ended round. In the last row 0 is less than 80, yet an unset
  // reward cycle must not count as waiting.
  it.each([
    ['loading', true, data({ stacked: true }), stored, 'Loading'],
    [
      'stacker from cycle 59, though stacked',
      false,
      data({ stacked: true, starting_cycle: 59 }),
      null,
      'NotStacking',
    ],
    [
      'stacker from cycle 60, stacked',
      false,
      data({ stacked: true, starting_cycle: 60 }),
      null,
      'Stacking',
    ],
    ['stacker without a cycle, stacked', false, data({ stacked: true }), null, 'Stacking'],
    [
      'revoked, still delegated',
      false,
      data({ delegated: true, delegatedTo: POOL }),
      { revoked: true },
      'Revoked',
    ],
    ['revoked, still stacked', false, data({ stacked: true }), { revoked: true }, 'Revoked'],
    ['revoked, neither delegated nor stacked', false, data({}), { revoked: true }, 'NotStacking'],
    [
      'delegated to our pool, any cycle',
      false,
      data({ delegated: true, delegatedTo: POOL, reward_cycle_id: 10 }),
      stored,
      'Delegated',
    ],
    [
      'delegated elsewhere, waiting for cycle 80 at 79',
      false,
      data({ delegated: true, delegatedTo: 'SP000OTHER', reward_cycle_id: 79 }),
      stored,
      'Pending',
    ],
    [
      'delegated elsewhere, at cycle 80',
      false,
      data({ delegated: true, delegatedTo: 'SP000OTHER', reward_cycle_id: 80 }),
      stored,
      'NotStacking',
    ],
    ['no stored record, data present', false, data({}), null, 'NotStacking'],
    ['stored record, no data', false, null, stored, 'Error'],
    ['neither', false, undefined, undefined, 'Error'],
    ['reward cycle unset', false, data({ reward_cycle_id: 0 }), stored, 'NotStacking'],
  ] as const)('%s', (_label, loading, stackingData, stackingState, expected) => {
    // The pool address is passed in, so the results do not depend on the setting of the build that
    // runs the tests.
    expect(getStackingDisplayState(loading, stackingData, stackingState, POOL)).toBe(expected);
  });

  // A non-empty setting wins over the answer; without one the first pool's operator is taken, and
  // an empty list or a missing answer gives an empty address.
  it('knows its pool by the setting, else by the operator the pool’s answer names', () => {
    const answer = { pools: [{ admin_address: 'SP000OPERATOR' }, { admin_address: 'SP000NEXT' }] };
    expect(ownPoolAddressOf(answer, 'SP000SETTING')).toBe('SP000SETTING');
    expect(ownPoolAddressOf(answer, '')).toBe('SP000OPERATOR');
    expect(ownPoolAddressOf({ pools: [] }, '')).toBe('');
    expect(ownPoolAddressOf(null, '')).toBe('');
    // The build under test has no setting: the display state finds the pool in the answer.
    const delegated = {
      ...data({ delegated: true, delegatedTo: 'SP000OPERATOR' }),
      poolInfo: { pox: { reward_cycle_id: 10 }, ...answer },
    };
    // Leaving out the fourth argument makes the default parameter work the address out from
    // poolInfo.
    expect(getStackingDisplayState(false, delegated, null)).toBe('Delegated');
  });

  // Two empty strings are equal, so without the check for an empty pool address this delegation
  // would show as Delegated.
  it('never takes an unset pool address for a match', () => {
    const delegatedNowhere = data({ delegated: true, delegatedTo: '' });
    expect(getStackingDisplayState(false, delegatedNowhere, null, '')).toBe('NotStacking');
  });
});

describe('getSearchEngineURL', () => {
  // An engine that is not in the table gives undefined. Input taken for a web address skips the
  // engine: one that starts with http is returned unchanged, any other keeps what follows its last
  // "//" and gets https, which is how the ipfs address loses its scheme and localhost:8081 stays
  // whole.
  it.each([
    ['google', 'two words', `${shellSettings.googleSearch}/search?q=two%20words`],
    ['google', 'C# & a=b', `${shellSettings.googleSearch}/search?q=C%23%20%26%20a%3Db`],
    ['bing', 'stx price', `${shellSettings.bingSearch}/search?q=stx%20price`],
    ['duckduckgo', 'two words', `${shellSettings.duckduckgoSearch}/?q=two%20words`],
    ['yahoo', 'bitcoin', `${shellSettings.yahooSearch}/search?p=bitcoin`],
    ['altavista', 'bitcoin', undefined],
    ['google', 'talqon.app/path', 'https://talqon.app/path'],
    ['google', 'http://example.com', 'http://example.com'],
    ['google', 'https://example.com/a?b=c', 'https://example.com/a?b=c'],
    [
      'google',
      'ipfs://QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG',
      'https://QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG',
    ],
    ['google', 'localhost:8081', 'https://localhost:8081'],
  ])('%s, %p', (engine, input, url) => {
    expect(getSearchEngineURL(engine, input)).toBe(url);
  });

  it('names and draws every engine offered', () => {
    // toEqual compares the whole record, so a newly added engine fails here until its name is
    // listed too.
    expect(SearchEngineDisplayName).toEqual({
      google: 'Google',
      bing: 'Bing',
      duckduckgo: 'DuckDuckGo',
      yahoo: 'Yahoo',
    });
    // Walks the engines on offer instead of a fixed list, so one without an icon fails at render.
    // Only the presence of output is checked, not colour or letter.
    for (const engine of AVAILABLE_SEARCH_ENGINES) {
      const Icon = SearchEngineIcon[engine];
      expect(render(<Icon size={20} />).toJSON()).toBeTruthy();
    }
  });
});

describe('post conditions', () => {
  // Contract name and asset name are the same text, so these cases cannot tell which of the two is
  // read.
  const asset = {
    type: 4,
    address: { type: 0, version: 22, hash160: '' },
    contractName: {
      type: 2,
      content: 'wrapped-bitcoin',
      lengthPrefixBytes: 1,
      maxLengthBytes: 128,
    },
    assetName: { type: 2, content: 'wrapped-bitcoin', lengthPrefixBytes: 1, maxLengthBytes: 128 },
  };
  // Every kind gets the same fields, even an STX condition an asset, which shows that the kind
  // decides and not the presence of an asset. No single wire type has this mix, hence the cast
  // through unknown.
  const wire = (conditionType: PostConditionType, conditionCode: number) =>
    ({
      type: 5,
      principal: { type: 7, prefix: 1 },
      conditionType,
      conditionCode,
      amount: 1n,
      asset,
      assetName: Cl.uint(1),
    }) as unknown as PostConditionWire;

  // MaybeSent has no title key and so expects an empty text.
  it.each([
    [PostConditionType.Fungible, FungibleConditionCode.Equal, 'will transfer exactly'],
    [PostConditionType.STX, FungibleConditionCode.Greater, 'will transfer more than'],
    [
      PostConditionType.Fungible,
      FungibleConditionCode.GreaterEqual,
      'will transfer equal to or greater than',
    ],
    [PostConditionType.STX, FungibleConditionCode.Less, 'will transfer less than'],
    [
      PostConditionType.Fungible,
      FungibleConditionCode.LessEqual,
      'will transfer less than or equal to',
    ],
    [PostConditionType.NonFungible, NonFungibleConditionCode.Sends, 'will transfer'],
    [PostConditionType.NonFungible, NonFungibleConditionCode.DoesNotSend, 'will keep'],
    [PostConditionType.NonFungible, NonFungibleConditionCode.MaybeSent, ''],
  ])('kind %p with code %p is titled %p', (kind, code, title) => {
    expect(getPostConditionTitle(wire(kind, code)).trim()).toBe(title);
  });

  // The plain form names its condition in words and its asset in one string; "sent" must give the
  // title of the Sends code, and the name is the part after "::".
  it('titles the plain form by the same codes', () => {
    const plain = {
      type: 'nft-postcondition',
      address: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
      condition: 'sent',
      asset: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH.guild::explorer',
      assetId: Cl.uint(1),
    } as const;
    expect(getPostConditionTitle(plain)).toBe('will transfer');
    expect(getSymbolFromPostCondition(plain)).toBe('EXP');
    expect(getNameFromPostCondition(plain)).toBe('explorer');
  });

  it.each([
    [PostConditionType.Fungible, 'WRA', 'wrapped-bitcoin'],
    [PostConditionType.NonFungible, 'WRA', 'wrapped-bitcoin'],
    [PostConditionType.STX, 'STX', 'STX'],
  ])('kind %p has symbol %p and name %p', (kind, symbol, name) => {
    // The code is only a filler, used for the NFT kind as well, because symbol and name turn on
    // the kind and the asset name.
    const pc = wire(kind, FungibleConditionCode.Equal);
    expect(getSymbolFromPostCondition(pc)).toBe(symbol);
    expect(getNameFromPostCondition(pc)).toBe(name);
  });
});

describe('checkSip9Compliant', () => {
  // Argument names are made up as a0, a1 and so on; the check looks only at the number of
  // arguments and their types.
  const fn = (name: string, access: string, ...types: unknown[]) => ({
    name,
    access,
    args: types.map((type, i) => ({ name: `a${i}`, type })),
  });

  // In the row with two transfers the second would pass, but the search stops at the first public
  // one, which has two arguments. The read-only row shows that a matching signature is not enough
  // without public access.
  it.each([
    [
      '(uint, principal, principal)',
      [fn('transfer', 'public', 'uint', 'principal', 'principal')],
      true,
    ],
    [
      '(uint128, principal, principal)',
      [fn('transfer', 'public', 'uint128', 'principal', 'principal')],
      true,
    ],
    [
      'a fourth memo argument',
      [
        fn('transfer', 'public', 'uint128', 'principal', 'principal', {
          optional: { buffer: { length: 34 } },
        }),
      ],
      false,
    ],
    ['a token amount first', [fn('transfer', 'public', 'int128', 'principal', 'principal')], false],
    [
      'only a read-only transfer',
      [fn('transfer', 'read_only', 'uint', 'principal', 'principal')],
      false,
    ],
    [
      'the first public transfer decides',
      [
        fn('transfer', 'public', 'uint', 'principal'),
        fn('transfer', 'public', 'uint', 'principal', 'principal'),
      ],
      false,
    ],
    ['no transfer', [fn('mint', 'public', 'principal')], false],
    ['no functions', [], false],
  ])('%s', (_label, functions, compliant) => {
    expect(checkSip9Compliant(functions)).toBe(compliant);
  });
});

// The "-v2" contract shares the token's whole address as a prefix, so a prefix match would wrongly
// keep transaction 2. Transaction 3 has no contract call and is dropped without an error.
it('getFtTransactions keeps the calls on the token contract, in order', () => {
  const principal = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.token-alex';
  const txs = [
    { txid: '1', contractCall: { contract_id: principal } },
    { txid: '2', contractCall: { contract_id: `${principal}-v2` } },
    { txid: '3' },
    { txid: '4', contractCall: { contract_id: principal } },
  ];
  expect(getFtTransactions(txs, { principal }).map((tx) => tx.txid)).toEqual(['1', '4']);
});

describe('reminder and review dates', () => {
  afterEach(() => jest.useRealTimers());

  it('reminds of the backup three calendar days later at the same time of day', () => {
    // Months count from 0 here, so 2 is March and 3 is April: the 29th plus three days crosses the
    // month's end to the 1st. Both are local times, as the rule keeps the local time of day.
    jest.useFakeTimers({ now: new Date(2024, 2, 29, 9, 30) });
    expect(getNextBackupReminderDate()).toEqual(new Date(2024, 3, 1, 9, 30));
  });

  const HOUR = 3600000;
  // The difference is cut to whole days: 72 hours are 3 and due, 71 hours 59 minutes are 2 and
  // not, 100 hours are 4. A negative gap gives -3, so a clock set back does not bring up the
  // prompt.
  it.each([
    [72 * HOUR, true],
    [71 * HOUR, false],
    [(71 + 59 / 60) * HOUR, false],
    [100 * HOUR, true],
    [-72 * HOUR, false],
  ])('a review prompt %p ms after the first home load is due: %p', (gap, due) => {
    const earlier = new Date('2024-03-01T10:00:00Z');
    expect(getInAppReviewPromptDate(new Date(earlier.getTime() + gap), earlier)).toBe(due);
  });
});

describe('openExternalUrl', () => {
  // The snack bar is shared state: a toast left by one case would break the next one that expects
  // none.
  afterEach(() => {
    hideSnackBar();
    jest.restoreAllMocks();
  });

  it('answers true when the system opens the address', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('https://talqon.app')).resolves.toBe(true);
    expect(getSnackBar()).toBeNull();
  });

  // An undefined flag triggers the default parameter, so the toast is shown; false suppresses it.
  // Either way the rejection is caught and becomes the answer false.
  it.each([
    [undefined, 'Unexpected error while trying to open an external link'],
    [false, undefined],
  ])('answers false when refused; toast with flag %p: %p', async (flag, toast) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternalUrl('weird://x', flag)).resolves.toBe(false);
    // With no snack bar showing, the optional chain gives undefined, which is what the suppressed
    // case expects.
    expect(getSnackBar()?.text).toBe(toast);
  });
});
