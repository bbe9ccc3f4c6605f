/*
 * Draws components whose controls show only a picture and checks that a screen reader finds them
 * as buttons with the expected names. Each entry of the table holds a description, a function that
 * builds the element and the names to look for, and describe.each turns each entry into a suite of
 * its own. The entries share one no-op handler, since nothing is pressed here.
 */
import { render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import type { ReactElement } from 'react';

import type { SendWallet } from '@/common/send';
import type { BitcoinEsploraApiProvider } from '@/core';
import { ACCOUNT_1 } from '@test/screens/accounts';

import { AccountRow } from './AccountsList/AccountRow';
import { AssetModal } from './collectibles/AssetModal';
import { InfoPanel } from './InfoPanel';
import { ReceiveTile } from './ReceiveModal/ReceiveTile';
import { ScreenHeader } from './ScreenHeader';
import { SendForm } from './SendForm';

/**
 * Passed to the send form's entry alone. esploraClient is an empty object cast to the provider
 * type, so the compiler accepts it, but calling one of its methods would throw a TypeError.
 */
const wallet: SendWallet = {
  networkType: 'Mainnet',
  hasAccount: true,
  accountIndex: 0,
  stxAddress: ACCOUNT_1.stxAddress,
  btcAddress: ACCOUNT_1.btcAddress,
  ordinalsAddress: ACCOUNT_1.ordinalsAddress,
  btcBalance: new BigNumber(100_000),
  stxBtcRate: new BigNumber(0.00002),
  btcFiatRate: new BigNumber(30000),
  fiatCurrency: 'USD',
  esploraClient: {} as BitcoinEsploraApiProvider,
};

/**
 * Fills the handler props; the checks look at roles and names, not at what a press does.
 */
const noop = () => undefined;

// Controls that show a picture only: each is a button that a screen reader can name.
const CONTROLS: [string, () => ReactElement, string[]][] = [
  [
    'the send form’s scan button',
    () => (
      <SendForm
        currencyType="BTC"
        onPressSend={noop}
        onPressScan={noop}
        wallet={wallet}
        nameLookups={{ useBNSResolver: () => '', useBnsName: () => '' }}
        requestRates={noop}
      />
    ),
    ['Scan QR Code'],
  ],
  [
    'a notice panel’s close mark',
    () => (
      <InfoPanel>
        <InfoPanel.Header onPressClose={noop} />
      </InfoPanel>
    ),
    ['Close'],
  ],
  [
    'the close mark over a collectible',
    () => <AssetModal isOpen onClose={noop} type="inscriptions" assetId="a" />,
    ['Close'],
  ],
  [
    'an account row’s menu',
    () => (
      <AccountRow
        item={ACCOUNT_1}
        onSelect={noop}
        openRowMenu={noop}
        fetchBalance={noop}
        wanted={false}
        total="1.00"
        fiatCurrency="USD"
        selected
      />
    ),
    ['Options'],
  ],
  [
    'a receive row’s copy and QR buttons',
    () => <ReceiveTile title="Bitcoin" tokenType="BTC" address="bc1q" onQrClicked={noop} />,
    ['Copy Address: Bitcoin', 'Show QR code: Bitcoin'],
  ],
  [
    'the header’s account while none is selected, and its scanner',
    () => <ScreenHeader account={null} onAccountPress={noop} onQrPress={noop} />,
    ['Account', 'Scan QR'],
  ],
];

describe.each(CONTROLS)('%s', (_what, draw, names) => {
  it('is a button with a name', () => {
    // draw is called here and not in the table, so an element is built only when its own test
    // runs. getAllByRole throws when nothing matches, so a missing name already fails at the
    // query.
    render(draw());
    // A row that holds a named button takes its name into its own as well.
    for (const name of names)
      expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);
  });
});
