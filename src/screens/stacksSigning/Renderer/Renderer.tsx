/*
 * Turns a contract call request, its decoded arguments and its post-conditions into ready React
 * nodes for a review screen. The constructor does all the work: it unwraps the request record,
 * then fills four read-only fields with the header, the cards, the contract tiles and the argument
 * tiles. The function's definition supplies the heading and parameter names, while the contract
 * tiles show what the request itself says. Nothing is loaded or updated here, so changed inputs
 * need a new instance.
 */
import type { ClarityValue, PostConditionWire } from '@stacks/transactions';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { Asker } from '@/common/requests';
import { addressToString } from '@/core';
import { Icon, type IconName } from '@/components/Icon';
import {
  FtPostConditionCard,
  NftPostConditionCard,
  StxPostConditionCard,
  type PostConditionRates,
} from '@/components/PostConditionCard';
import { RequestAsker } from '@/components/RequestAsker';
import { TransactionTile } from '@/components/rows';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

import { argumentText } from './argumentText';

/** A contract call as a page asks for it: its fields, either in `payload` or flat. */
export interface ContractCallRecord {
  contractAddress?: string;
  contractName?: string;
  functionName?: string;
  postConditionMode?: number;
  [field: string]: unknown;
}

/**
 * The order of args matters: each entry is paired by position with the call's arguments.
 */
export interface FunctionMetaData {
  name: string;
  args?: { name: string }[];
}

/**
 * The contract is written as address, dot, contract name, the form assetContractOf builds, because
 * the two are compared as whole strings.
 */
export interface TokenMetaData {
  contract: string;
  decimals?: number;
}

/** The request record of a request form: its `payload` when it has one, else the form. */
export function contractCallRecordOf(decodedTxRequest: unknown): ContractCallRecord {
  // A missing form becomes an empty object, so the result can always be read, with every field
  // undefined.
  const form = (decodedTxRequest ?? {}) as { payload?: unknown };
  // The null test is needed because typeof null is also 'object'. A payload that is, say, a string
  // is passed over and the form itself is used.
  const record = typeof form.payload === 'object' && form.payload !== null ? form.payload : form;
  return record as ContractCallRecord;
}

/**
 * Keys are exact contract function names; a name not listed, such as 'transfer', gets no drawing.
 */
const HEADER_DRAWINGS: Record<string, IconName> = {
  'purchase-asset': 'shooting-star',
  'buy-item': 'shooting-star',
  'buy-in-ustx': 'shooting-star',
  'name-preorder': 'text-t',
  'swap-x-for-y': 'arrow-clockwise',
  'swap-helper': 'arrow-clockwise',
};

// Own property only: a function named after an object member has no drawing.
const drawingOf = (name: string | undefined): IconName | undefined =>
  name !== undefined && Object.hasOwn(HEADER_DRAWINGS, name) ? HEADER_DRAWINGS[name] : undefined;

/**
 * Names the contract of the asset a post-condition is about, or gives undefined for a condition
 * without one. The asset's own name is left out: for usda in the contract usda-token the result
 * ends in ".usda-token".
 */
const assetContractOf = (pc: PostConditionWire): string | undefined => {
  if (!('asset' in pc) || !pc.asset) return undefined;
  return `${addressToString(pc.asset.address)}.${pc.asset.contractName.content}`;
};

/**
 * The view parts of a contract call's review, built at once from the request and what the
 * screen loaded for it; the screen decides which of them it shows.
 */
export class Renderer {
  readonly header: ReactNode;
  readonly functionMetaDataView: ReactNode;
  /**
   * Null when the function's definition is missing or lists no args field.
   */
  readonly functionArgsView: ReactNode;
  /**
   * An empty list when there are no post-conditions.
   */
  readonly postConditionCards: ReactNode;

  constructor(
    decodedTxRequest: unknown,
    functionArguments: readonly ClarityValue[],
    funcMetaData: FunctionMetaData | null,
    postConditions: readonly PostConditionWire[] | null,
    stxAddress: string,
    coinMetaData: readonly TokenMetaData[] | null,
    /** The requesting page's name, from the browser's dapp context ("" elsewhere). */
    dappName: string,
    rates: PostConditionRates,
    /** Who asks, as the request was bound: shown under the name the page gives itself. */
    asker?: Asker,
  ) {
    const request = contractCallRecordOf(decodedTxRequest);
    this.header = Renderer.buildHeader(funcMetaData, dappName, asker);
    // The order of the request is kept, and the position serves as React key because two
    // conditions may be identical.
    this.postConditionCards = (postConditions ?? []).map((pc, index) =>
      Renderer.buildCard(pc, index, stxAddress, coinMetaData, rates),
    );
    // Missing fields are shown as empty text, so a request without address and contract name
    // leaves just the dot between them.
    this.functionMetaDataView = (
      <View>
        <View style={styles.card}>
          <TransactionTile
            title={getLocalizedString('transactions.contract_function')}
            value={request.functionName ?? ''}
          />
        </View>
        <View style={styles.card}>
          <TransactionTile
            title={getLocalizedString('transactions.contract_address')}
            value={`${request.contractAddress ?? ''}.${request.contractName ?? ''}`}
          />
        </View>
      </View>
    );
    const params = funcMetaData?.args;
    // The declared parameters drive the loop, not the arguments: with two parameters and three
    // arguments, two tiles appear.
    this.functionArgsView = params
      ? params.map((param, index) => {
          const argument = functionArguments[index];
          // A request with fewer arguments than the definition has nothing to show there.
          if (!argument) return null;
          const { value, type } = argumentText(argument);
          // The position is part of the key, so parameters sharing a name still get distinct keys.
          return (
            <View style={styles.card} key={`${index}-${param.name}`} testID="function-argument">
              <TransactionTile
                title={param.name}
                value={value}
                detail={type}
                ellipsizeDetail={false}
              />
            </View>
          );
        })
      : null;
  }

  /**
   * Without a definition the heading is empty and there is no drawing. The page's name and the
   * bound asker are separate lines, and each appears only when given.
   */
  private static buildHeader(
    funcMetaData: FunctionMetaData | null,
    dappName: string,
    asker: Asker | undefined,
  ): ReactNode {
    const drawing = drawingOf(funcMetaData?.name);
    // A drawing centres the whole header, texts included; without one everything is aligned left.
    const align = drawing ? 'center' : 'left';
    return (
      <View
        style={[styles.header, drawing ? styles.centred : undefined]}
        testID="contract-call-header"
      >
        {drawing ? (
          <View testID={`header-drawing-${drawing}`}>
            <Icon name={drawing} size="xxxl" color="white_0" />
          </View>
        ) : null}
        <Text variant="headline_s" align={align}>
          {funcMetaData?.name ?? ''}
        </Text>
        {dappName ? (
          <Text
            variant="body_m"
            color="white_200"
            align={align}
            testID="contract-call-requested-by"
          >
            {`Requested by ${dappName}`}
          </Text>
        ) : null}
        {asker ? <RequestAsker asker={asker} align={align} /> : null}
      </View>
    );
  }

  private static buildCard(
    pc: PostConditionWire,
    index: number,
    walletAddress: string,
    coinMetaData: readonly TokenMetaData[] | null,
    rates: PostConditionRates,
  ): ReactNode {
    // These props are common to the three card kinds; only the fungible token card gets token data
    // besides.
    const props = { postCondition: pc, walletAddress, rates };
    // The wire's condition type picks the card: 0 for STX, 1 for a fungible token, 2 for an NFT.
    // Another type draws nothing and leaves the remaining cards in place.
    switch (pc.conditionType) {
      case 0:
        return <StxPostConditionCard key={index} {...props} />;
      case 1: {
        const contract = assetContractOf(pc);
        // The first entry with the same contract wins. With no list or no match the card receives
        // null and is still drawn, so the condition stays visible without its token data.
        const ftMetaData = coinMetaData?.find((coin) => coin.contract === contract) ?? null;
        return <FtPostConditionCard key={index} {...props} ftMetaData={ftMetaData} />;
      }
      case 2:
        return <NftPostConditionCard key={index} {...props} />;
      default:
        return null;
    }
  }
}

const styles = StyleSheet.create({
  header: { marginBottom: spacing.xxl, gap: spacing.xs },
  centred: { alignItems: 'center' },
  card: {
    backgroundColor: colors.elevation1,
    borderRadius: 12,
    padding: spacing.m,
    marginTop: spacing.s,
  },
});
