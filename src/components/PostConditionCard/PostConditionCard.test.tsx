/*
 * Renders the three post-condition cards and checks the heading, amount, address and fiat value
 * each one shows. Conditions are built with the Pc builder, turned into wire form and passed in
 * with a fixed wallet address and fixed rates, so each expected text can be worked out by hand.
 * The cases vary who sends (the wallet, another address or a contract), the comparison and the
 * kind of asset.
 */
import {
  deserializePostConditionWire,
  Pc,
  postConditionToHex,
  uintCV,
  type PostCondition,
} from '@stacks/transactions';
import { render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import {
  FtPostConditionCard,
  NftPostConditionCard,
  StxPostConditionCard,
} from './PostConditionCard';

const WALLET = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
const OTHER = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9';
/**
 * The part before the dot is the issuing address; the asset name is given separately when a
 * condition is built.
 */
const TOKEN = `${OTHER}.age000-governance-token`;
// 0.5 USD per STX.
const rates = {
  fiatCurrency: 'USD',
  stxBtcRate: new BigNumber('0.00001'),
  btcFiatRate: new BigNumber('50000'),
};

// Cards read conditions as a page's request carries them: in the wire form.
const wire = (pc: PostCondition) => deserializePostConditionWire(postConditionToHex(pc));

/**
 * The pattern matches text of at least one character. Children need not be strings, hence the
 * unknown type and the typeof check where this is used.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as unknown);

describe('post-condition cards', () => {
  it.each([
    [
      'equal',
      Pc.principal(WALLET).willSendEq(1_000_000).ustx(),
      'You will transfer exactly',
      '1 STX',
      '~ $0.50 USD',
    ],
    [
      'greater',
      Pc.principal(OTHER).willSendGt(250).ustx(),
      'Another address  will transfer more than',
      '0.00025 STX',
      '< $0.01 USD',
    ],
    [
      'greater or equal',
      Pc.principal(WALLET).willSendGte(2_000_000_000).ustx(),
      'You will transfer equal to or greater than',
      '2,000 STX',
      '~ $1,000.00 USD',
    ],
    [
      'less',
      Pc.principal(WALLET).willSendLt(5).ustx(),
      'You will transfer less than',
      '0.000005 STX',
      '< $0.01 USD',
    ],
    [
      'less or equal',
      Pc.principal(`${WALLET}.vault`).willSendLte(1_000_000).ustx(),
      'The contract will transfer less than or equal to',
      '1 STX',
      '~ $0.50 USD',
    ],
  ])('STX, %s: heading, amount in STX and its fiat value', (_, pc, heading, amount, fiat) => {
    // Amounts are given in millionths of an STX: 2_000_000_000 is 2,000 STX, or $1,000.00 at 0.5.
    // 250 is 0.00025 STX, worth $0.000125, so the card shows "< $0.01".
    render(<StxPostConditionCard postCondition={wire(pc)} walletAddress={WALLET} rates={rates} />);
    // Compares the raw string, so spacing counts, including the double space after "Another
    // address".
    expect(screen.getByTestId('post-condition-heading').props.children).toBe(heading);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(fiat)).toBeTruthy();
    // The match is on the whole text, so "1 STX" does not satisfy it; the card must also show the
    // bare name.
    expect(screen.getByText('STX')).toBeTruthy();
  });

  // The same raw 250 is shown unscaled without token data, divided by 100 with 2 decimals and by
  // 100,000,000 with 8, where the expected text keeps its trailing zero.
  it.each([
    ['without token data', undefined, '250'],
    ['of 2 decimals', { decimals: 2 }, '2.5'],
    ['of 8 decimals', { decimals: 8 }, '0.00000250'],
  ])('a fungible amount %s', (_, ftMetaData, amount) => {
    const pc = Pc.principal(WALLET).willSendEq(250).ft(TOKEN, 'alex');
    render(
      <FtPostConditionCard
        postCondition={wire(pc)}
        walletAddress={WALLET}
        rates={rates}
        ftMetaData={ftMetaData}
      />,
    );
    // The asset name alex appears in two forms: the short ALE beside the amount, and ALEX as a
    // text of its own.
    expect(screen.getByText(`${amount} ALE`)).toBeTruthy();
    expect(screen.getByText('ALEX')).toBeTruthy();
    // The detail line names the asset; no fiat value is guessed for a token.
    expect(screen.getByText('alex')).toBeTruthy();
    // Rates are passed in here too, so the absence of USD shows that the card leaves them unused
    // for a token.
    expect(texts().some((t) => typeof t === 'string' && t.includes('USD'))).toBe(false);
  });

  // The heading's verb follows the send or keep condition, while the address title follows the
  // principal: a plain address is a recipient, one with a contract name is a contract.
  it.each([
    [
      'sends',
      Pc.principal(OTHER).willSendAsset(),
      'Another address will transfer',
      'Recipient address',
      OTHER,
    ],
    [
      'does not send',
      Pc.principal(`${OTHER}.market`).willNotSendAsset(),
      'The contract will keep',
      'Contract Address',
      `${OTHER}.market`,
    ],
  ])('non-fungible, %s', (_, builder, heading, addressTitle, address) => {
    const pc = builder.nft(`${OTHER}.punks::punk`, uintCV(7));
    render(<NftPostConditionCard postCondition={wire(pc)} walletAddress={WALLET} rates={rates} />);
    expect(screen.getByTestId('post-condition-heading').props.children).toBe(heading);
    // The amount counts the single item; the token id 7 plays no part in it.
    expect(screen.getByText('1 PUN')).toBeTruthy();
    expect(screen.getByText(addressTitle)).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
  });

  it('a contract of the wallet’s own address is a contract, not "You"', () => {
    // This principal begins with the wallet's address, so matching by prefix would wrongly take it
    // for the user; the contract name has to be considered.
    const pc = Pc.principal(`${WALLET}.pool`).willSendEq(1).ustx();
    render(<StxPostConditionCard postCondition={wire(pc)} walletAddress={WALLET} rates={rates} />);
    expect(screen.getByText('Contract Address')).toBeTruthy();
    expect(screen.getByText(`${WALLET}.pool`)).toBeTruthy();
  });

  it('the wallet’s own address is "My Address"; a deploy draws a token through the STX card', () => {
    const pc = Pc.principal(WALLET).willSendEq(250).ft(TOKEN, 'alex');
    // No token data is passed, so the amount stays the raw 250.
    render(<StxPostConditionCard postCondition={wire(pc)} walletAddress={WALLET} rates={rates} />);
    expect(screen.getByText('My Address')).toBeTruthy();
    expect(screen.getByText('250 ALE')).toBeTruthy();
    expect(screen.getByText('ALEX')).toBeTruthy();
    expect(screen.getByText('alex')).toBeTruthy();
  });

  it('a condition code outside the table leaves the opening words alone', () => {
    // Only the condition code of a valid wire condition is replaced; the cast gets the impossible
    // value past the type checker.
    const pc = { ...wire(Pc.principal(WALLET).willSendEq(1).ustx()), conditionCode: 9 } as never;
    render(<StxPostConditionCard postCondition={pc} walletAddress={WALLET} rates={rates} />);
    // The trailing space belongs to the opening words, which a known code would follow with its
    // phrase.
    expect(screen.getByTestId('post-condition-heading').props.children).toBe('You ');
  });
});
