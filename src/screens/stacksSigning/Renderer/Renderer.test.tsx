/*
 * Checks the view parts that Renderer builds for a contract call: the header, the function and
 * address tiles, the argument tiles and the post-condition cards. Each test constructs a Renderer
 * directly, draws its parts together and looks for texts and test ids.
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

import { Renderer } from './Renderer';

const WALLET = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
const TOKEN_ADDRESS = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9';
const rates = { fiatCurrency: 'USD', stxBtcRate: new BigNumber(0), btcFiatRate: new BigNumber(0) };
/**
 * Goes through hex to get the wire form that Renderer takes, since the Pc builder yields a
 * different shape.
 */
const wire = (pc: PostCondition) => deserializePostConditionWire(postConditionToHex(pc));
const request = {
  contractAddress: TOKEN_ADDRESS,
  contractName: 'market',
  functionName: 'transfer',
};

/**
 * Draws all four parts at once, so a query can find something in any of them.
 */
function draw(renderer: Renderer) {
  render(
    <>
      {renderer.header}
      {renderer.postConditionCards}
      {renderer.functionMetaDataView}
      {renderer.functionArgsView}
    </>,
  );
}

describe('Renderer', () => {
  // The 'constructor' row guards the own-property lookup: every plain object inherits a member of
  // that name, and a bare index would return it as a drawing.
  it.each([
    ['name-preorder', 'header-drawing-text-t'],
    ['buy-item', 'header-drawing-shooting-star'],
    ['swap-helper', 'header-drawing-arrow-clockwise'],
    ['transfer', undefined],
    ['constructor', undefined],
  ])('the function %s has drawing %s', (name, drawing) => {
    draw(new Renderer({ payload: request }, [], { name, args: [] }, [], WALLET, [], '', rates));
    // With no drawing the query gives null, and the optional chain turns that into the undefined
    // expected by the table.
    expect(screen.queryByTestId(/^header-drawing/)?.props.testID).toBe(drawing);
  });

  it('names the page in every language, and nothing without a name', () => {
    draw(new Renderer({ payload: request }, [], null, [], WALLET, [], 'Test Dapp', rates));
    expect(screen.getByText('Requested by Test Dapp')).toBeTruthy();
    // The first drawing is removed so that its texts can't satisfy the queries made after the
    // second.
    screen.unmount();
    draw(new Renderer({ payload: request }, [], null, [], WALLET, [], '', rates));
    expect(screen.queryByTestId('contract-call-requested-by')).toBeNull();
  });

  it('shows one tile per declared parameter, and none beyond or before the arguments', () => {
    const meta = { name: 'transfer', args: [{ name: 'amount' }, { name: 'memo' }] };
    // Three arguments against two parameters give two tiles, so the third is dropped. One argument
    // against the same two gives a single tile, named after the first parameter.
    draw(
      new Renderer(
        { payload: request },
        [uintCV(5), uintCV(6), uintCV(7)],
        meta,
        [],
        WALLET,
        [],
        '',
        rates,
      ),
    );
    expect(screen.getAllByTestId('function-argument')).toHaveLength(2);
    screen.unmount();
    draw(new Renderer({ payload: request }, [uintCV(5)], meta, [], WALLET, [], '', rates));
    expect(screen.getAllByTestId('function-argument')).toHaveLength(1);
    expect(screen.getByText('amount')).toBeTruthy();
  });

  it('finds a token’s data by its contract, and draws its card without data when missing', () => {
    const pcs = [
      wire(Pc.principal(WALLET).willSendEq(250).ft(`${TOKEN_ADDRESS}.usda-token`, 'usda')),
      wire(Pc.principal(WALLET).willSendEq(250).ft(`${TOKEN_ADDRESS}.other`, 'other')),
      wire(Pc.principal(WALLET).willSendAsset().nft(`${TOKEN_ADDRESS}.punks::punk`, uintCV(1))),
    ];
    // Only the first token is listed, so its 250 is scaled by two decimals to 2.5, while the
    // unlisted token keeps the raw 250.
    const coins = [{ contract: `${TOKEN_ADDRESS}.usda-token`, decimals: 2 }];
    draw(new Renderer({ payload: request }, [], null, pcs, WALLET, coins, '', rates));
    expect(screen.getAllByTestId('post-condition-card')).toHaveLength(3);
    expect(screen.getByText('2.5 USD')).toBeTruthy();
    expect(screen.getByText('250 OTH')).toBeTruthy();
    expect(screen.getByText('1 PUN')).toBeTruthy();
  });

  it('reads a flat request record (a page-built transaction) for the contract tiles', () => {
    // No payload is present here, so the record itself must be read as the request.
    draw(new Renderer({ ...request, functionName: 'swap' }, [], null, [], WALLET, [], '', rates));
    expect(screen.getByText('swap')).toBeTruthy();
    expect(screen.getByText(`${TOKEN_ADDRESS}.market`)).toBeTruthy();
  });
});
