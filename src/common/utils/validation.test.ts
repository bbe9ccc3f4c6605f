import {
  checkNftExists,
  isJsonString,
  isValidURL,
  isWeakPin,
  parseBrc20TokenContent,
  sanitizeUrl,
  validateAccountName,
  WEAK_PIN_SEQUENCES,
} from '@/common/utils';

describe('isWeakPin', () => {
  it.each(WEAK_PIN_SEQUENCES)('refuses the run %s', (pin) => {
    expect(isWeakPin(pin)).toBe(true);
  });

  it.each([
    ['135790', false],
    ['012345', false],
    ['543210', false],
    ['789012', false],
    ['135579', true],
    ['1355', true],
    ['9900', true],
  ])('%s is weak: %p', (pin, weak) => {
    expect(isWeakPin(pin)).toBe(weak);
  });

  it('refuses exactly twelve runs', () => {
    expect(new Set(WEAK_PIN_SEQUENCES).size).toBe(12);
  });
});

describe('isValidURL', () => {
  it.each([
    ['talqon.app', true],
    ['www.example.co.uk', true],
    ['localhost:8081', true],
    ['https://example.com/path/to?x=1&y=two#top', true],
    ['http://127.0.0.1:3000/', true],
    ['ipfs://QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG', true],
    ['search for example.com', false],
    ['https://example.com/a b', false],
    ['https://example.com/a,b', false],
    ['https://example.com/?q=a;b', false],
    ['https://example.com/[x]', false],
    ['bitcoin', false],
    ['', false],
  ])('%p is a web address: %p', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });
});

describe('sanitizeUrl', () => {
  it.each([
    ['HTTPS://Example.COM:443/a/../b?x=1#frag', 'https://example.com/b?x=1#frag'],
    ['http://example.com:8080', 'http://example.com:8080/'],
    ['https://user:pass@example.com/p', 'https://user:pass@example.com/p'],
    ['https://user@example.com/', 'https://user@example.com/'],
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['talqon://browser?url=x', 'talqon://browser?url=x'],
    ['not a url', ''],
    ['', ''],
  ])('%p becomes %p', (url, sanitized) => {
    expect(sanitizeUrl(url)).toBe(sanitized);
  });
});

describe('JSON texts', () => {
  it.each([
    ['{"a":1}', true],
    ['"text"', true],
    ['{a:1}', false],
    ['', false],
  ])('isJsonString(%p) is %p', (text, json) => {
    expect(isJsonString(text)).toBe(json);
  });

  it('reads BRC-20 content typed with closing curly quotes only', () => {
    expect(parseBrc20TokenContent('{\u201Dp\u201D:\u201Dbrc-20\u201D}')).toEqual({ p: 'brc-20' });
    expect(parseBrc20TokenContent('{\u201Cp\u201D:\u201Dbrc-20\u201D}')).toBeNull();
    expect(parseBrc20TokenContent('not json')).toBeNull();
  });
});

describe('validateAccountName', () => {
  const accounts = [{ accountName: 'Savings' }, {}, { accountName: 'A'.repeat(21) }];

  it.each([
    ['A'.repeat(21), 'MAX_SYMBOLS_ERR'],
    ['A'.repeat(20), null],
    ['Savings', 'ALREADY_EXISTS_ERR'],
    ['savings', null],
    ['My account 2', null],
    ['', null],
    ['my_account', 'PROHIBITED_SYMBOLS_ERR'],
    ['Café', 'PROHIBITED_SYMBOLS_ERR'],
  ])('%p gives %p', (name, result) => {
    expect(validateAccountName(name, accounts)).toBe(result);
  });
});

describe('checkNftExists', () => {
  const contract = 'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173.the-explorer-guild';
  const nft = { fully_qualified_token_id: `${contract}::The-Explorer-Guild`, token_id: 42 };
  const call = (contract_id: string, ...reprs: string[]) => ({
    contractCall: { contract_id, function_args: reprs.map((repr) => ({ repr })) },
  });

  it.each([
    ['a transfer of this token', [call(contract, 'u42', "'SP1")], true],
    ['a transfer of another token', [call(contract, 'u4', "'SP1")], false],
    ['the same id on another contract', [call(`${contract}-2`, 'u42')], false],
    ['a call without arguments', [call(contract)], false],
    ['no contract call', [{}], false],
  ])('%s', (_label, transactions, exists) => {
    expect(checkNftExists(transactions, nft)).toBe(exists);
  });

  it('matches nothing for an NFT without its full id', () => {
    expect(checkNftExists([call(contract, 'u42')], { token_id: 42 })).toBe(false);
  });
});
