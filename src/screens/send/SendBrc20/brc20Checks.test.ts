/*
 * Checks the order and the wording channel of the BRC-20 checks, and the Taproot test beside them.
 * A row expects both the text key and whether it is told as a line or a toast, since the screen
 * acts on the two together. Real address validation runs, so the sample addresses have to be
 * valid.
 */
import { checkBrc20Send, isNotTaproot, type Brc20SendProblem } from './brc20Checks';

const P2TR = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
const P2WPKH = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const P2SH = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';
const TESTNET = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';

describe('checkBrc20Send', () => {
  // With both fields empty the amount is reported, which fixes that it is checked before the
  // recipient.
  it.each<[string, string, Brc20SendProblem | undefined]>([
    ['', '', { key: 'send.errors.amount_required', as: 'line' }],
    ['0', P2TR, { key: 'send.errors.invalid_amount', as: 'line' }],
    ['abc', P2TR, { key: 'send.errors.invalid_amount', as: 'line' }],
    // What Number() would read as 16, 1000, 3, 7 tokens, or as a negative amount.
    ...['0x10', '1e3', '0b11', '0o7', '-5', '-0.5', ' 5', '.'].map(
      (text): [string, string, Brc20SendProblem] => [
        text,
        P2TR,
        { key: 'send.errors.invalid_amount', as: 'line' },
      ],
    ),
    ['101', P2TR, { key: 'send.errors.insufficient_balance', as: 'toast' }],
    ['100.000001', P2TR, { key: 'send.errors.insufficient_balance', as: 'toast' }],
    ['5', '', { key: 'send.errors.address_required', as: 'line' }],
    ['5', TESTNET, { key: 'send.errors.address_invalid', as: 'line' }],
    ['100', P2SH, undefined],
    ['0.5', P2TR, undefined],
  ])('amount "%s" to "%s"', (amountText, recipient, problem) => {
    // The balance of 100 is the limit for the whole table: "100" may be sent, "100.000001" may
    // not.
    expect(checkBrc20Send({ amountText, recipient, balance: 100, networkType: 'Mainnet' })).toEqual(
      problem,
    );
  });

  // A SegWit v0 and a script hash address both count as not Taproot, though the table above lets a
  // send go to such a script hash address.
  it.each([
    [P2TR, false],
    [P2WPKH, true],
    [P2SH, true],
  ])('%s is not Taproot: %s', (address, notTaproot) => {
    expect(isNotTaproot(address)).toBe(notTaproot);
  });
});
