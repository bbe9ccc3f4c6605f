/*
 * Builds the rows of the two token tabs and stores the outcome of each switch. Rows come from the
 * parent's coin list, minus spam when the list is loaded and spam is not shown. A press sets busy,
 * offers a deposit if a token with zero balance is turned on, rewrites the stored list and then
 * tells the parent; busy is cleared in finally whatever happens. The tabs differ in how a row is
 * matched: by principal for SIP-10, by ticker for BRC-20.
 */
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import {
  getLocalBrc20Tokens,
  getVisibleCoins,
  saveBrc20Tokens,
  saveVisibleCoins,
  type FungibleToken,
} from '@/common/storage';
import { showError } from '@/common/toast';
import { getTicker } from '@/common/utils';
import { Text } from '@/components/Text';
import { CoinItem, type CoinRow } from '@/screens/manageTokens/CoinItem';
import type { StoreState } from '@/store';

import { AddCoinAlert } from './AddCoinAlert';
import { styles } from './styles';

export const STX_ROW_CONTRACT = 'STX';

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text
 * instead of being read for a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * A missing balance becomes '' and parses to NaN, which does not equal 0. Only a known zero such
 * as '0' or '0.00' counts, so an unknown balance brings no deposit offer.
 */
const isZero = (balance: string | undefined) => new BigNumber(balance ?? '').isEqualTo(0);

export interface ReceiveTarget {
  currency: 'FT' | 'BRC-20';
  fungibleToken: { name: string; principal: string; ticker?: string };
}

/**
 * The callback is called only after the storage write has succeeded, never for a switch that was
 * not stored.
 */
interface TabProps {
  updateTokenVisibility: (visible: boolean, coin: CoinRow) => void;
  /** The spam list once loaded; null while it is not. */
  spamTokens: readonly string[] | null;
  onReceive: (target: ReceiveTarget) => void;
}

/**
 * Each tab calls this for itself, so a switch being handled on one tab does not block the other. A
 * non-null alertCoin is what keeps the deposit alert open.
 */
function useTabState() {
  const [busy, setBusy] = useState(false);
  const [alertCoin, setAlertCoin] = useState<CoinRow | null>(null);
  return { busy, setBusy, alertCoin, setAlertCoin };
}

/**
 * Rows are keyed by contract and keep their own switch position, so contracts should be unique
 * within a tab. busy goes to all rows, which blocks every switch while one is handled.
 */
function RowsOrEmpty({
  rows,
  busy,
  onToggle,
}: {
  rows: readonly CoinRow[];
  busy: boolean;
  onToggle: (value: boolean, coin: CoinRow) => void;
}) {
  if (rows.length === 0) {
    return (
      <Text variant="body_m" color="white_200" style={styles.empty}>
        {getLocalizedString('screens.add_coin.no_supported_coins')}
      </Text>
    );
  }
  return (
    <>
      {rows.map((row, index) => (
        <CoinItem
          key={row.contract}
          coin={row}
          enabled={row.visible}
          toggled={onToggle}
          showDivider={index < rows.length - 1}
          loading={busy}
        />
      ))}
    </>
  );
}

export function Sip10Tokens({
  coinsList,
  updateTokenVisibility,
  spamTokens,
  onReceive,
}: TabProps & { coinsList: readonly FungibleToken[] }) {
  const hideStxToken = useSelector((s: StoreState) => s.walletState.hideStxToken);
  const showSpamTokens = useSelector((s: StoreState) => s.walletState.showSpamTokens);
  const { busy, setBusy, alertCoin, setAlertCoin } = useTabState();

  // STX is not taken from coinsList: its row is made here, always comes first, and starts from the
  // store's hideStxToken flag.
  const stxRow: CoinRow = {
    contract: STX_ROW_CONTRACT,
    visible: !hideStxToken,
    name: 'Stacks',
    ticker: 'STX',
  };
  let rows: CoinRow[] = [
    stxRow,
    ...coinsList.map((coin) => ({
      contract: coin.principal,
      visible: coin.visible ?? false,
      name: coin.name ?? '',
      ticker: coin.ticker,
      image: coin.image,
    })),
  ];
  if (spamTokens && !showSpamTokens) {
    // Compares the same ticker the row displays, including the fallback derived from the name. The
    // match is exact, so case matters.
    rows = rows.filter((row) => !spamTokens.includes(row.ticker || getTicker(row.name)));
  }

  // The row has already moved its switch when this runs; here the choice is stored and passed on.
  const updateTokenOnToggle = async (visible: boolean, row: CoinRow) => {
    setBusy(true);
    try {
      if (
        visible &&
        row.contract !== STX_ROW_CONTRACT &&
        isZero(coinsList.find((coin) => coin.principal === row.contract)?.balance)
      ) {
        // Set before storage is touched, so the offer appears even when no list is stored and the
        // handler returns early.
        setAlertCoin(row);
      }
      const stored = await getVisibleCoins();
      // With no stored list there is nothing to update. The finally block still runs and frees the
      // switches.
      if (!stored) return;
      // A token seen for the first time is appended: with only STX stored, turning on SP1.usda
      // gives two entries. An entry already present is changed in place and keeps its other fields
      // and its position.
      const next = stored.some((entry) => entry.contract === row.contract)
        ? stored.map((entry) => (entry.contract === row.contract ? { ...entry, visible } : entry))
        : [...stored, { ...row, visible }];
      // Saved before the parent is told, so a failed write shows the error and leaves the parent's
      // list unchanged.
      await saveVisibleCoins(next);
      updateTokenVisibility(visible, row);
    } catch (error) {
      showError(messageOf(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.tab} testID="sip10-tab">
      <RowsOrEmpty rows={rows} busy={busy} onToggle={(v, c) => void updateTokenOnToggle(v, c)} />
      <AddCoinAlert
        coin={alertCoin}
        onNo={() => setAlertCoin(null)}
        onYes={(coin) => {
          onReceive({
            currency: 'FT',
            fungibleToken: { name: coin.name, principal: coin.contract, ticker: coin.ticker },
          });
          setAlertCoin(null);
        }}
      />
    </ScrollView>
  );
}

export function Brc20Tokens({
  btcCoinsList,
  updateTokenVisibility,
  spamTokens,
  onReceive,
}: TabProps & { btcCoinsList: readonly FungibleToken[] }) {
  const showSpamTokens = useSelector((s: StoreState) => s.walletState.showSpamTokens);
  const { busy, setBusy, alertCoin, setAlertCoin } = useTabState();

  // The contract is the upper-cased ticker, 'ordi' becoming 'ORDI', and serves as row key and as
  // principal for the receive screen. The original spelling stays in ticker for lookups.
  let rows: CoinRow[] = btcCoinsList.map((coin) => ({
    contract: (coin.ticker ?? '').toUpperCase(),
    visible: coin.visible ?? false,
    name: coin.name ?? '',
    ticker: coin.ticker,
  }));
  if (spamTokens && !showSpamTokens) {
    // While spam is filtered, rows without a ticker go too, since they cannot be checked against
    // the list. That first test is also what makes the non-null assertion hold.
    rows = rows.filter((row) => Boolean(row.ticker) && !spamTokens.includes(row.ticker!));
  }

  const updateTokenOnToggle = async (visible: boolean, row: CoinRow) => {
    setBusy(true);
    try {
      // Looked up by ticker as spelled in the list; the upper-cased contract would miss 'ordi'.
      if (visible && isZero(btcCoinsList.find((coin) => coin.ticker === row.ticker)?.balance)) {
        setAlertCoin(row);
      }
      const stored = await getLocalBrc20Tokens();
      if (!stored) return;
      // Unlike the SIP-10 tab, nothing is appended: if no stored entry has this exact ticker, the
      // entries are written back unchanged.
      await saveBrc20Tokens(
        stored.map((entry) => (entry.ticker === row.ticker ? { ...entry, visible } : entry)),
      );
      updateTokenVisibility(visible, row);
    } catch (error) {
      showError(messageOf(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.tab} testID="brc20-tab">
      <RowsOrEmpty rows={rows} busy={busy} onToggle={(v, c) => void updateTokenOnToggle(v, c)} />
      <AddCoinAlert
        coin={alertCoin}
        onNo={() => setAlertCoin(null)}
        onYes={(coin) => {
          // The target is handed over before the alert is cleared; coin is the callback's own
          // argument, so clearing the state does not affect it.
          onReceive({
            currency: 'BRC-20',
            fungibleToken: { name: coin.name, principal: coin.contract, ticker: coin.ticker },
          });
          setAlertCoin(null);
        }}
      />
    </ScrollView>
  );
}
