// Inscribing a page's content through the product's inscription service: quote, order,
// fund and sign the commit from the payment address; the service broadcasts commit and
// reveal, and the inscription lands at the wallet's ordinals address.
import type { Utxo } from '@/core/api/esplora/types';
import { inscriptionServiceApi } from '@/core/api/inscriptions/service';
import { generateSignedBtcTransaction, getOutpointFromUtxo, selectUtxosForSend } from '@/core/btc';
import { placeholderChangeAddress } from '@/core/btc/placeholders';
import { CoreError } from '@/core/errors/coreError';
import { InscriptionErrorCode } from '@/core/errors/flowCodes';
import { getBtcPrivateKey } from '@/core/keys';
import type { NetworkType } from '@/core/network';

import type { CommitValueEstimate } from './brc20Flows';
import {
  assertNoCommitOnChain,
  type CommitLookup,
  lookupFor,
  noteCommitHandedOver,
  noteOrderSettled,
  orderKey,
} from './commitRetry';
import { plainFundingUtxos } from './plainFunding';
import { getOrdinalIdsFromUtxo } from './utxos';

/** The default and least value of an inscription output, and the least outside fee. */
export const MIN_INSCRIPTION_VALUE = 546;
/** Content length limit, in UTF-16 code units of the text as sent (Base64 counted as is). */
export const MAX_INSCRIPTION_CONTENT_SIZE = 400000;

export interface InscriptionFeeEstimateProps {
  addressUtxos: Utxo[];
  /** Where the commit's change goes; the measure takes a stand-in of its own type when not given. */
  changeAddress?: string;
  content: string;
  contentType: string;
  revealAddress: string;
  feeRate: number;
  finalInscriptionValue?: number;
  serviceFee?: number;
  serviceFeeAddress?: string;
  network: NetworkType;
  repetitions?: number;
}

export interface InscriptionMintProps {
  getSeedPhrase: () => Promise<string>;
  accountIndex: number;
  addressUtxos: Utxo[];
  changeAddress: string;
  contentString?: string;
  contentBase64?: string;
  contentType: string;
  revealAddress: string;
  feeRate: number;
  network: NetworkType;
  serviceFee?: number;
  serviceFeeAddress?: string;
  finalInscriptionValue?: number;
  repetitions?: number;
  /**
   * Where a retry looks up the commit of an earlier attempt whose result is not known; the
   * network's default Bitcoin API when not given.
   */
  btcClient?: CommitLookup;
}

const invalidServiceFeeConfig = () =>
  new CoreError(
    'Invalid service fee config, both serviceFee and serviceFeeAddress must be specified',
    InscriptionErrorCode.INVALID_SERVICE_FEE_CONFIG,
  );

/** The outside fee when one is configured (a fee of 0 counts as none); fails on half a config. */
function checkedServiceFee(
  serviceFee: number | undefined,
  serviceFeeAddress: string | undefined,
): { fee: number; address: string } | undefined {
  const hasFee = serviceFee !== undefined && serviceFee !== 0;
  const hasAddress = serviceFeeAddress !== undefined && serviceFeeAddress !== '';
  if (hasFee !== hasAddress) throw invalidServiceFeeConfig();
  if (!hasFee) return undefined;
  if (!(serviceFee >= MIN_INSCRIPTION_VALUE)) throw invalidServiceFeeConfig();
  return { fee: serviceFee, address: serviceFeeAddress! };
}

function checkFeeRate(feeRate: number): void {
  if (!(feeRate > 0)) {
    throw new CoreError(
      'Fee rate should be a positive number',
      InscriptionErrorCode.INVALID_FEE_RATE,
    );
  }
}

function checkContentSize(content: string): void {
  if (content.length > MAX_INSCRIPTION_CONTENT_SIZE) {
    throw new CoreError(
      `Content exceeds maximum size of ${MAX_INSCRIPTION_CONTENT_SIZE} bytes`,
      InscriptionErrorCode.CONTENT_TOO_BIG,
    );
  }
}

const notEnoughFunds = () =>
  new CoreError('Not enough funds at selected fee rate', InscriptionErrorCode.INSUFFICIENT_FUNDS);

const recipientsOf = (
  address: string,
  amount: number,
  service: { fee: number; address: string } | undefined,
) => [
  { address, amountSats: amount },
  ...(service ? [{ address: service.address, amountSats: service.fee }] : []),
];

export async function inscriptionMintFeeEstimate(
  props: InscriptionFeeEstimateProps,
): Promise<CommitValueEstimate> {
  const service = checkedServiceFee(props.serviceFee, props.serviceFeeAddress);
  checkFeeRate(props.feeRate);
  checkContentSize(props.content);
  const inscriptionValue = props.finalInscriptionValue ?? MIN_INSCRIPTION_VALUE;
  if (inscriptionValue < MIN_INSCRIPTION_VALUE) {
    throw new CoreError(
      `Inscription value cannot be less than ${MIN_INSCRIPTION_VALUE}`,
      InscriptionErrorCode.INSCRIPTION_VALUE_TOO_LOW,
    );
  }
  const { revealAddress, feeRate, network } = props;
  const quote = await inscriptionServiceApi.getInscriptionFeeEstimate(network, {
    contentLength: props.content.length,
    contentType: props.contentType,
    revealAddress,
    feeRate,
    inscriptionValue,
    repetitions: props.repetitions,
  });
  const totalInscriptionValue = Number(quote.totalInscriptionValue ?? 0);
  const revealFunding = totalInscriptionValue + quote.chainFee + quote.serviceFee;
  const selection = selectUtxosForSend({
    changeAddress: props.changeAddress ?? placeholderChangeAddress(network),
    recipients: recipientsOf(revealAddress, revealFunding, service),
    availableUtxos: props.addressUtxos,
    feeRate,
    network,
    useUnconfirmed: false,
  });
  if (!selection) throw notEnoughFunds();
  return {
    commitValue: revealFunding + selection.fee + (service?.fee ?? 0),
    valueBreakdown: {
      commitChainFee: selection.fee,
      revealChainFee: quote.chainFee,
      revealServiceFee: quote.serviceFee,
      inscriptionValue,
      totalInscriptionValue,
      ...(service ? { externalServiceFee: service.fee } : {}),
    },
  };
}

/** The content as it will be sent, or the `INVALID_CONTENT` failure. */
function contentOf(props: InscriptionMintProps): { content: string; isBase64: boolean } {
  const { contentString, contentBase64 } = props;
  const content = contentString ?? contentBase64;
  const both = !!contentString && !!contentBase64;
  if (!content || both) {
    throw new CoreError(
      'Only contentString or contentBase64 can be specified, not both or neither, and should have content',
      InscriptionErrorCode.INVALID_CONTENT,
    );
  }
  return { content, isBase64: contentString === undefined };
}

/** Mints the content to the ordinals address; answers the reveal transaction id. */
export async function inscriptionMintExecute(props: InscriptionMintProps): Promise<string> {
  if (props.addressUtxos.length === 0) {
    throw new CoreError('No available UTXOs', InscriptionErrorCode.INSUFFICIENT_FUNDS);
  }
  checkFeeRate(props.feeRate);
  const service = checkedServiceFee(props.serviceFee, props.serviceFeeAddress);
  const { content, isBase64 } = contentOf(props);
  checkContentSize(content);

  const { accountIndex, changeAddress, feeRate, network, revealAddress } = props;
  const order = orderKey(
    network,
    'inscription',
    props.contentType,
    content,
    revealAddress,
    props.repetitions,
    service,
  );
  await assertNoCommitOnChain(order, lookupFor(network, props.btcClient));
  const privateKey = await getBtcPrivateKey({
    seedPhrase: await props.getSeedPhrase(),
    index: BigInt(accountIndex),
    network,
  });
  const { commitAddress, commitValue } = await inscriptionServiceApi.createInscriptionOrder(
    network,
    {
      ...(isBase64 ? { contentBase64: content } : { contentString: content }),
      contentType: props.contentType,
      feeRate,
      revealAddress,
      inscriptionValue: props.finalInscriptionValue ?? MIN_INSCRIPTION_VALUE,
      repetitions: props.repetitions,
      appServiceFee: service?.fee,
      appServiceFeeAddress: service?.address,
    },
  );
  const recipients = recipientsOf(commitAddress, commitValue, service);

  // Only plain outputs pay: an inscription must never be spent into a commit.
  let candidates = await plainFundingUtxos(network, props.addressUtxos);
  const noPlainUtxos = () =>
    new CoreError(
      'Must have at least one non-inscribed UTXO for inscription',
      InscriptionErrorCode.NO_NON_ORDINAL_UTXOS,
    );
  let selectedUtxos: Utxo[];
  let fee: number;
  for (;;) {
    if (candidates.length === 0) throw noPlainUtxos();
    const selection = selectUtxosForSend({
      changeAddress,
      recipients,
      availableUtxos: candidates,
      feeRate,
      network,
      useUnconfirmed: false,
    });
    if (!selection) throw notEnoughFunds();
    // A second look, output by output: where the indexer now reports an inscription the
    // output is left out and the selection made again without it.
    const inscribed = new Set<string>();
    for (const utxo of selection.selectedUtxos) {
      if ((await getOrdinalIdsFromUtxo(network, utxo)).length > 0) {
        inscribed.add(getOutpointFromUtxo(utxo));
      }
    }
    if (inscribed.size === 0) {
      ({ selectedUtxos, fee } = selection);
      break;
    }
    candidates = candidates.filter((utxo) => !inscribed.has(getOutpointFromUtxo(utxo)));
  }

  const { hex, id } = generateSignedBtcTransaction(
    privateKey,
    selectedUtxos,
    commitValue + (service?.fee ?? 0),
    recipients,
    changeAddress,
    fee,
    network,
    false,
  );
  noteCommitHandedOver(order, id);
  const { revealTransactionId } = await inscriptionServiceApi.executeInscriptionOrder(network, {
    commitAddress,
    commitTransactionHex: hex,
  });
  noteOrderSettled(order);
  return revealTransactionId;
}
