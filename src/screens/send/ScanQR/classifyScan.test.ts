/*
 * Checks classifyScan as a pure function, with a table of scanned texts, contexts and expected
 * outcomes. Each row runs as its own test, so a new kind of text needs only a new row. The rows
 * cover both ways into the scanner, from home and from a send form, since the same address can
 * lead to different outcomes. Several rows pin down near misses, such as a wrong network or a host
 * that merely resembles the product's domain.
 */
import { classifyScan, type ScanContext } from './classifyScan';

const BTC = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Well formed but for the other network: on Mainnet it fails the address check, is no web address
 * either, and ends as invalid.
 */
const BTC_TESTNET = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
const STX = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
const STX_TESTNET = 'ST3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMEXRWMFR';
/**
 * With "go." in front it still counts as the product's host, because the dot before the domain is
 * matched too; with "evil" joined straight on, it does not.
 */
const DOMAIN = 'connect.talqon.app';
/**
 * Found anywhere in the text, and returned with whatever stands before it, as the row with "foo"
 * in front shows.
 */
const WC =
  'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';

/**
 * Without a parentScreen the unit has no effect, which is why a Stacks address gives a coin sheet
 * here although the unit is BTC.
 */
const home: ScanContext = { networkType: 'Mainnet', linkDomain: DOMAIN, unit: 'BTC' };
/**
 * The unit decides which address the form accepts: "FT" and "STX" take a Stacks address, "BTC" a
 * Bitcoin one.
 */
const fromForm = (unit: string, parentScreen: string): ScanContext => ({
  ...home,
  unit,
  parentScreen,
});

describe('classifyScan', () => {
  // The tuple is name, text, context and expected outcome; the name fills the %s in the test
  // title.
  it.each<[string, string, ScanContext, ReturnType<typeof classifyScan>]>([
    ['a bare Bitcoin address from home', BTC, home, { kind: 'sendBtc', address: BTC, amount: '' }],
    [
      'a payment URI with an amount',
      `bitcoin:${BTC}?amount=0.5&label=x`,
      home,
      { kind: 'sendBtc', address: BTC, amount: '0.5' },
    ],
    [
      'a payment URI without an amount',
      `bitcoin:${BTC}`,
      home,
      { kind: 'sendBtc', address: BTC, amount: '' },
    ],
    ['a negative amount', `bitcoin:${BTC}?amount=-1`, home, { kind: 'invalid' }],
    ['a non-finite amount', `bitcoin:${BTC}?amount=Infinity`, home, { kind: 'invalid' }],
    ['an amount in exponent form', `bitcoin:${BTC}?amount=1e-7`, home, { kind: 'invalid' }],
    ['a scheme in capitals, which is no payment URI', `BITCOIN:${BTC}`, home, { kind: 'invalid' }],
    ['a testnet address on mainnet', BTC_TESTNET, home, { kind: 'invalid' }],
    [
      'a Stacks address from home: which coin?',
      `stacks:${STX}`,
      home,
      { kind: 'coinSheet', address: STX },
    ],
    ['a bare Stacks address from home', STX, home, { kind: 'coinSheet', address: STX }],
    ['a testnet Stacks address on mainnet', STX_TESTNET, home, { kind: 'invalid' }],
    [
      'a Stacks address back to the token form',
      STX,
      fromForm('FT', 'SendFTScreen'),
      { kind: 'returnToForm', address: STX, amount: '' },
    ],
    [
      'a payment URI back to a Bitcoin form, amount kept',
      `bitcoin:${BTC}?amount=1`,
      fromForm('BTC', 'SendBrc20Screen'),
      { kind: 'returnToForm', address: BTC, amount: '1' },
    ],
    [
      'a Bitcoin address from the STX form opens the BTC send',
      BTC,
      fromForm('STX', 'STXSendScreen'),
      { kind: 'sendBtc', address: BTC, amount: '' },
    ],
    [
      'a Stacks address from the BTC form',
      STX,
      fromForm('BTC', 'BTCSendScreen'),
      { kind: 'invalid' },
    ],
    ['a pairing URI', WC, home, { kind: 'pair', uri: WC }],
    ['"wc:" inside another text', `foo ${WC}`, home, { kind: 'pair', uri: `foo ${WC}` }],
    [
      'a link of the product',
      `https://${DOMAIN}/browser?url=x`,
      home,
      { kind: 'openExternal', url: `https://${DOMAIN}/browser?url=x` },
    ],
    [
      'a link of a subdomain of the product',
      `https://go.${DOMAIN}/x`,
      home,
      { kind: 'openExternal', url: `https://go.${DOMAIN}/x` },
    ],
    [
      'a look-alike that only names the domain',
      `https://attacker.example/x?y=${DOMAIN}`,
      home,
      { kind: 'redirect', url: `https://attacker.example/x?y=${DOMAIN}` },
    ],
    [
      'a host that only ends in the domain',
      `https://evil${DOMAIN}/x`,
      home,
      { kind: 'redirect', url: `https://evil${DOMAIN}/x` },
    ],
    [
      'the product domain over plain http',
      `http://${DOMAIN}/x`,
      home,
      { kind: 'redirect', url: `http://${DOMAIN}/x` },
    ],
    [
      'any other web address',
      'https://example.org',
      home,
      { kind: 'redirect', url: 'https://example.org' },
    ],
    ['plain text', 'hello there', home, { kind: 'invalid' }],
  ])('%s', (_case, text, context, expected) => {
    // Compares the whole outcome, so a wrong address or amount fails as surely as a wrong kind.
    expect(classifyScan(text, context)).toEqual(expected);
  });
});
