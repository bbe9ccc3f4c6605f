/*
 * Draws the detail page of a BRC-20 inscription from its record and its parsed content. One
 * validity result, worked out on each render, drives the callout, the status text and its colour,
 * and the operation decides which amount label and extra tiles appear. The component keeps no
 * state of its own: sending, the notice below the button and the rare-sat pieces come from the
 * parent and are only placed here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { groupCount } from '@/common/utils';
import { Button } from '@/components/Button';
import { Callout } from '@/components/Callout';
import { Brc20 } from '@/components/collectibles';
import { Divider } from '@/components/Divider';
import { Text } from '@/components/Text';
import { TransactionInfoTile } from '@/components/TransactionInfoTile';
import { spacing } from '@/components/tokens';
import { isBrcTransferValid, type Brc20Details, type InscriptionRecord } from '@/core';

import { timestampText } from './detailRows';
import type { SatributeComponents } from './types';

export type Brc20LayoutProps = {
  inscription: InscriptionRecord;
  brc20Details: Brc20Details;
  /**
   * Runs on every press of the transfer button. The check for a pending spend belongs to the
   * parent's function, so nothing here holds the press back.
   */
  send: () => void;
  /**
   * Drawn between the transfer button and the divider; undefined draws nothing.
   */
  postActionsComponent?: ReactNode;
  /**
   * Holds two elements for two places: satributes above the transfer button and satributeBadges
   * below the callout. When it is undefined, both places stay empty.
   */
  satributeComponents?: SatributeComponents;
};

/**
 * Changes only the first character, so deploy becomes Deploy and the rest keeps its case. An empty
 * text stays empty, since charAt does not fail there.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The detail of a BRC-20 inscription: its operation, amounts and whether it can be used. */
export function Brc20Layout({
  inscription,
  brc20Details,
  send,
  postActionsComponent,
  satributeComponents,
}: Brc20LayoutProps) {
  const { width } = useWindowDimensions();
  const valid = isBrcTransferValid(inscription);
  // Picks the label of the value tile and is also a condition for the mint row, so a transfer that
  // carries a lim of 1 still gets no such row. A deploy needs lim or dec as well; they are
  // compared with undefined, so a present value of 0 keeps its tile.
  const isDeploy = brc20Details.op === 'deploy';
  // Takes 13 percent of the width left between the side margins, but at least 48. The minimum
  // applies below a content width of about 369: 358 gives 46.5 and so 48, while 600 gives 78.
  const side = Math.max(48, (width - 2 * spacing.m) * 0.13);
  return (
    <View style={styles.body}>
      <View style={styles.centre}>
        <Text variant="body_medium_m" color="white_200">
          {getLocalizedString('transactions.brc20_inscription')}
        </Text>
        <Text variant="headline_s" testID="brc20-operation">
          {capitalised(brc20Details.op)}
        </Text>
        <View style={[styles.ticker, { width: side }]}>
          <Brc20 brc20Details={brc20Details} showBrc20Info={false} />
        </View>
        {satributeComponents?.satributes}
        <Button
          marginTop="l"
          iconName="arrow-up"
          onPress={send}
          testID="brc20-send"
          title={`${getLocalizedString('transfer_nft.transfer')} ${getLocalizedString(
            'common.inscription',
          ).toLocaleLowerCase()}`}
        />
      </View>
      {postActionsComponent}
      <Divider marginVertical="l" />
      <Callout
        marginBottom="m"
        variant={valid ? 'success' : 'info'}
        description={getLocalizedString(
          valid ? 'transactions.valid_detail' : 'transactions.void_detail',
        )}
      />
      {satributeComponents?.satributeBadges}
      <View style={styles.row}>
        <TransactionInfoTile
          flex1
          title={getLocalizedString(
            isDeploy ? 'transactions.total_supply' : 'transactions.amount_to_transfer',
          )}
          subtitle={groupCount(brc20Details.value)}
        />
        <TransactionInfoTile
          flex1
          title={getLocalizedString('stacking.status_tile')}
          subtitle={
            <Text variant="body_medium_m" color={valid ? 'success_light' : 'white_0'}>
              {getLocalizedString(valid ? 'common.valid' : 'common.used')}
            </Text>
          }
        />
      </View>
      {isDeploy && (brc20Details.lim !== undefined || brc20Details.dec !== undefined) ? (
        <View style={styles.row} testID="brc20-mint-row">
          {brc20Details.lim !== undefined ? (
            <TransactionInfoTile
              flex1
              title={getLocalizedString('transactions.mint_limit')}
              subtitle={groupCount(brc20Details.lim)}
            />
          ) : null}
          {brc20Details.dec !== undefined ? (
            <TransactionInfoTile
              flex1
              title={getLocalizedString('transactions.decimals')}
              subtitle={groupCount(brc20Details.dec)}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <TransactionInfoTile
          flex1
          title={getLocalizedString('transactions.bitcoin_value')}
          subtitle={`${groupCount(inscription.value ?? 0)} ${getLocalizedString('common.sats')}`}
        />
        <TransactionInfoTile
          flex1
          title={getLocalizedString('transactions.timestamp')}
          subtitle={timestampText(inscription.timestamp)}
          testID="brc20-timestamp"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.m, paddingBottom: spacing.xxl },
  centre: { alignItems: 'center' },
  ticker: { marginTop: spacing.m },
  row: { flexDirection: 'row', gap: spacing.m, marginBottom: spacing.m },
});
