/*
 * Draws the PSBT summary in a test screen and reads its cards by test id and by the text they
 * show. Small builders make inputs and outputs from an address and a value in sats, and the
 * wallet's two addresses decide which of them count as the user's own. The draw helpers must be
 * awaited, since they also let the stored settings load before anything is asserted. A second
 * group draws one asset row on its own and goes through its wording case by case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SummaryInput, SummaryOutput, SummarySatribute } from '@/core';
import { BrowserRoutes } from '@/navigation/routes';
import { createTestStore, loadedWallet, renderScreen } from '@test/screens/home';

import { InscriptionSatributeRow } from './assetRows';
import { TransactionSummary, type TransactionSummaryProps } from './TransactionSummary';

const wallet = loadedWallet();
const { btcAddress, ordinalsAddress } = wallet;
/**
 * An address that is neither of the wallet's two, so whatever sits on it belongs to another party.
 */
const OTHER = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Comes from the ordinals address, so an output that carries it counts as a transfer from there,
 * not as a payment asset being spent.
 */
const inscription = {
  id: `${'ab'.repeat(32)}i0`,
  number: 777,
  contentType: 'text/plain',
  offset: 0,
  fromAddress: ordinalsAddress,
};

/**
 * The outpoint ends in the value instead of `vout`, so inputs that share the default txid stay
 * distinct as long as their values differ. The summary uses the outpoint as list key and inside
 * test ids. `assets` is spread last and so replaces the empty lists.
 */
const input = (
  address: string,
  value: number,
  assets: Partial<Pick<SummaryInput, 'inscriptions' | 'satributes'>> = {},
  txid = 'cd'.repeat(32),
): SummaryInput =>
  ({
    extendedUtxo: {
      address,
      outpoint: `${txid}:${value}`,
      utxo: { txid, vout: 0, value, status: { confirmed: true }, address },
    },
    inscriptions: [],
    satributes: [],
    ...assets,
  }) as unknown as SummaryInput;

const spend = (address: string, amount: number, assets = {}): SummaryOutput => ({
  address,
  amount,
  inscriptions: [],
  satributes: [],
  ...assets,
});

/** Draws, then lets the user settings finish reading the stored switches. */
async function settle<T>(drawn: T): Promise<T> {
  // The empty async act lets pending promises resolve and their state updates render. The argument
  // was evaluated before this call, so the draw or press has already happened.
  await act(async () => {});
  return drawn;
}

function drawSummary(props: Partial<TransactionSummaryProps>) {
  // Without a fee the transaction counts as partial, as in the review of an unfinished PSBT; a
  // test can still override this, because `props` is spread last.
  const all = { inputs: [], outputs: [], isPartialTransaction: !props.feeOutput, ...props };
  return settle(
    renderScreen('Review', () => <TransactionSummary {...all} />, {
      store: createTestStore(wallet),
      otherRoutes: [BrowserRoutes.PSBTInfoModalScreen],
    }),
  );
}

/**
 * Ten sats from a foreign address, so this range never sets off the warning about assets spent
 * from the payment address.
 */
const rare: SummarySatribute = { types: ['UNCOMMON'], amount: 10, offset: 0, fromAddress: OTHER };

describe('TransactionSummary', () => {
  it('draws an empty summary as the transfer heading, the inputs-outputs card and the network', async () => {
    await drawSummary({});
    // A single text node in the card means the heading stands alone, with neither an amount nor
    // asset rows.
    expect(within(screen.getByTestId('summary-transfer')).getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('Inputs & Outputs')).toBeTruthy();
    expect(screen.getByText('Mainnet')).toBeTruthy();
    for (const id of ['summary-receive-payment', 'summary-fee', 'summary-assets-warning']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows a payment with change as the amount sent and its fee, and nothing received', async () => {
    // The own balance changes by 6,000 - 10,000 = -4,000 sats. Taking out the 1,000 fee leaves
    // 3,000 sent, which is 0.00003 BTC.
    await drawSummary({
      inputs: [input(btcAddress, 10_000)],
      outputs: [spend(OTHER, 3_000), spend(btcAddress, 6_000)],
      feeOutput: { amount: 1_000, inscriptions: [], satributes: [] },
    });
    expect(within(screen.getByTestId('summary-transfer')).getByText('0.00003 BTC')).toBeTruthy();
    expect(screen.queryByTestId('summary-receive-payment')).toBeNull();
    expect(within(screen.getByTestId('summary-fee')).getByText('1,000 sats')).toBeTruthy();
  });

  it('sells an inscription in a partial transaction: its input is transferred, the payment received', async () => {
    // The net gain is 100,000 - 546 = 99,454 sats, shown as 0.00099454 BTC. A gain makes the
    // transfer amount negative, so that card holds the inscription but no BTC figure.
    await drawSummary({
      inputs: [input(ordinalsAddress, 546, { inscriptions: [inscription] })],
      outputs: [spend(btcAddress, 100_000)],
    });
    const transfer = within(screen.getByTestId('summary-transfer'));
    expect(transfer.getByText('777')).toBeTruthy();
    expect(transfer.queryByText(/BTC$/)).toBeNull();
    expect(
      within(screen.getByTestId('summary-receive-payment')).getByText('0.00099454 BTC'),
    ).toBeTruthy();
  });

  it('warns of rare sats in the fee with rare sats switched off, and draws no notice for them', async () => {
    // No input or output is the user's, so the warning can come only from the range in the fee. It
    // must not depend on the rare sats switch.
    await drawSummary({
      inputs: [input(OTHER, 5_000)],
      outputs: [spend(OTHER, 4_000)],
      feeOutput: { amount: 1_000, inscriptions: [], satributes: [rare] },
    });
    expect(screen.getByTestId('summary-assets-warning')).toBeTruthy();
    expect(screen.queryByTestId('summary-inscribed-notice')).toBeNull();
  });

  it('lists an inscription kept at the ordinals address as transferred and as received', async () => {
    // Value in and out are both 546 with a zero fee, so neither card has an amount. The output
    // still appears twice: once for where its inscription came from, once for where it goes.
    await drawSummary({
      inputs: [input(ordinalsAddress, 546, { inscriptions: [inscription] })],
      outputs: [spend(ordinalsAddress, 546, { inscriptions: [inscription] })],
      feeOutput: { amount: 0, inscriptions: [], satributes: [] },
    });
    expect(within(screen.getByTestId('summary-transfer')).getByText('777')).toBeTruthy();
    expect(within(screen.getByTestId('summary-receive-ordinals')).getByText('777')).toBeTruthy();
  });

  it('numbers script outputs, titles them 0 BTC, shows funding txids of other parties', async () => {
    const { opened } = await drawSummary({
      inputs: [input(OTHER, 5_000, {}, 'ef'.repeat(32)), input(btcAddress, 2_000)],
      outputs: [
        { script: ['RETURN'], amount: 700 },
        spend(OTHER, 1_000),
        { script: ['RETURN', new Uint8Array([1])], amount: 0 },
      ],
    });
    // The numbering skips the spend output in between: the scripts become 1 and 2, not 1 and 3.
    // The first script holds 700 sats and is still titled 0 BTC.
    expect(screen.getByTestId('summary-script-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary-inputs-outputs'));
    expect(screen.getByText('Inputs')).toBeTruthy();
    expect(screen.getByText('ef'.repeat(32))).toBeTruthy();
    expect(screen.getByText('(Your Address)')).toBeTruthy();
    expect(screen.getByText('Script Output #1')).toBeTruthy();
    expect(screen.getAllByText('0 BTC')).toHaveLength(2);
    // The press is settled too, so the navigation has been recorded before `opened` is read.
    await settle(fireEvent.press(screen.getByTestId('summary-script-2')));
    expect(opened.at(-1)?.params).toEqual({
      scriptOutputInfo: { title: 'Script Output #2', script: ['RETURN', new Uint8Array([1])] },
    });
  });

  it('says which inputs the indexer does not describe, and that their contents are unknown', async () => {
    const unknown = { ...input(OTHER, 5_000, {}, 'ef'.repeat(32)), contentsUnknown: true as const };
    await drawSummary({
      inputs: [unknown, input(btcAddress, 2_000)],
      outputs: [spend(OTHER, 6_000)],
      feeOutput: { amount: 1_000, inscriptions: [], satributes: [] },
    });
    expect(screen.getByTestId('summary-unknown-contents')).toHaveTextContent(
      /contents of some inputs could not be checked/,
    );
    fireEvent.press(screen.getByTestId('summary-inputs-outputs'));
    // Only the marked input gets the note; the user's own input in the same list stays without it.
    expect(screen.getAllByText('Contents not checked')).toHaveLength(1);
    expect(screen.getByTestId(`summary-input-unknown-${'ef'.repeat(32)}:5000`)).toBeTruthy();
  });
});

describe('InscriptionSatributeRow', () => {
  const drawRow = (props: Partial<Parameters<typeof InscriptionSatributeRow>[0]>) =>
    settle(
      renderScreen(
        'Row',
        () => (
          <InscriptionSatributeRow
            inscriptions={[]}
            satributes={[]}
            amount={546}
            fiatCurrency="USD"
            btcFiatRate={wallet.btcFiatRate}
            isRareSatsEnabled={false}
            networkType="Mainnet"
            {...props}
          />
        ),
        { store: createTestStore(wallet) },
      ),
    );

  // The default amount of 546 gives 0.00000546 BTC, while the rare sats label counts the 10 sats
  // of the range, not the amount of the output.
  it.each([
    ['one inscription: its row with the size', { inscriptions: [inscription] }, 'Size: 546 Sats'],
    [
      'an inscription and a range with rare sats off: a bundle without rare sats',
      { inscriptions: [inscription], satributes: [rare] },
      'Bundle',
    ],
    [
      'a bundle of one sat says sat',
      { inscriptions: [inscription], satributes: [rare], amount: 1 },
      'Size: 1 Sat',
    ],
    ['only a range with rare sats off: the amount', { satributes: [rare] }, '0.00000546 BTC'],
    [
      'only a range with rare sats on: the rare sats',
      { satributes: [rare], isRareSatsEnabled: true },
      '10 Rare sats',
    ],
    ['a whole bitcoin', { satributes: [rare], amount: 100_000_000 }, '1 BTC'],
  ])('%s', async (_name, props, text) => {
    await drawRow(props);
    expect(screen.getByText(text)).toBeTruthy();
    // Finding the word Bundle is not enough: with the switch off the row must not mention the rare
    // sats either.
    if (text === 'Bundle') expect(screen.queryByText(/Rare sats/)).toBeNull();
  });
});
