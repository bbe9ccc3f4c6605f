// Random wallets for the engine's property tests: outputs that are plain, inscribed, carry
// rare sats (names the wallet knows and names it does not), or that the indexer has not
// described yet, which may hold anything. Each output keeps the truth about its sats, so a
// test can follow them through a signed transaction whatever the indexer said.
import type { FixtureReply, FixtureServer } from '@test/fixtureServer';
import { pathOf } from '@test/fixtureServer';

import type { Utxo } from '@/core/api/esplora/types';
import { INDEXER_VERSION_HEADER } from '@/core/api/inscriptions';
import { BTC_BASE_URI_MAINNET, TORD_URL } from '@/core/network';
import type { UtxoOrdinalBundle, UtxoSatRange } from '@/core/ordinals';

import type { KnownAsset } from './satLanding';

export type OutputKind = 'plain' | 'inscribed' | 'rareSat' | 'undescribed';

export interface RandomOutput {
  utxo: Utxo;
  kind: OutputKind;
  /** What its sats really carry, described or not. */
  truth: UtxoSatRange[];
}

const KINDS: OutputKind[] = ['plain', 'plain', 'plain', 'inscribed', 'rareSat', 'undescribed'];
// Two the wallet knows and one it does not: unknown names are rare sats all the same.
const SATRIBUTES = [['UNCOMMON'], ['PIZZA', 'VINTAGE'], ['NOT_YET_A_NAME']];

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)]!;

const CONFIRMED = {
  confirmed: true,
  block_height: 880_000,
  block_hash: '00'.repeat(32),
  block_time: 1_737_000_000,
};

function truthOf(random: () => number, kind: OutputKind, value: number, id: string) {
  const inscription = (offset: number, n: number): UtxoSatRange => ({
    offset,
    inscriptions: [{ id: `${id}i${n}`, inscription_number: n, content_type: 'text/plain' }],
    satributes: random() < 0.2 ? ['UNCOMMON'] : [],
  });
  const offsets = (count: number) =>
    [...new Set(Array.from({ length: count }, () => Math.floor(random() * value)))].sort(
      (a, b) => a - b,
    );
  if (kind === 'inscribed') return offsets(1 + Math.floor(random() * 2)).map(inscription);
  if (kind === 'rareSat') {
    return offsets(1 + Math.floor(random() * 2)).map((offset) => {
      const length = 1 + Math.floor(random() * Math.min(300, value - offset));
      return {
        offset,
        range: { start: String(1e12 + offset), end: String(1e12 + offset + length) },
        inscriptions: [],
        satributes: pick(random, SATRIBUTES),
      };
    });
  }
  // An output the indexer has not described may hold an inscription all the same, often
  // among its last sats, the ones a fee is taken from.
  if (kind === 'undescribed' && random() < 0.6) {
    const near = random() < 0.5;
    const offset = near ? Math.max(0, value - 1 - Math.floor(random() * 400)) : offsets(1)[0]!;
    return [inscription(offset, 0)];
  }
  return [];
}

/** `count` outputs spread over the addresses; txids unique to `label`. */
export function randomWallet(
  random: () => number,
  label: string,
  addresses: readonly string[],
  count: number,
  txidOf: (text: string) => string,
): RandomOutput[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = pick(random, KINDS);
    // Small outputs too: around and below the dust limits.
    const value =
      random() < 0.25 ? 300 + Math.floor(random() * 2_500) : 546 + Math.floor(random() * 150_000);
    const txid = txidOf(`${label}-${i}`);
    const confirmed = random() > 0.15;
    const utxo: Utxo = {
      txid,
      vout: i % 3,
      value,
      status: confirmed ? CONFIRMED : { confirmed: false },
      address: pick(random, addresses),
      ...(confirmed ? { blockHeight: CONFIRMED.block_height } : {}),
    };
    return { utxo, kind, truth: truthOf(random, kind, value, txid) };
  });
}

export const outpointOfUtxo = (utxo: Pick<Utxo, 'txid' | 'vout'>) => `${utxo.txid}:${utxo.vout}`;

/** Every asset the outputs really carry, as spans of sats for the landing check. */
export function knownAssetsOf(outputs: readonly RandomOutput[]): KnownAsset[] {
  return outputs.flatMap(({ utxo, truth }) =>
    truth.flatMap((range) => {
      const outpoint = outpointOfUtxo(utxo);
      const spans: KnownAsset[] = range.inscriptions.map((inscription) => ({
        outpoint,
        start: range.offset,
        end: range.offset + 1,
        label: inscription.id,
      }));
      if (range.satributes.length > 0) {
        const length = range.range ? Number(range.range.end) - Number(range.range.start) : 1;
        spans.push({
          outpoint,
          start: range.offset,
          end: Math.min(utxo.value, range.offset + length),
          label: `${range.satributes.join('/')} at ${outpoint}:${range.offset}`,
        });
      }
      return spans;
    }),
  );
}

/** Serves the wallet: the Bitcoin API's outputs, and the indexer's view of the described ones. */
export function serveWallet(server: FixtureServer, outputs: readonly RandomOutput[]): void {
  const esplora = pathOf(BTC_BASE_URI_MAINNET);
  const indexer = `${pathOf(TORD_URL('Mainnet'))}/v1`;
  const bundleOf = ({ utxo, truth }: RandomOutput): UtxoOrdinalBundle => ({
    txid: utxo.txid,
    vout: utxo.vout,
    ...(utxo.status.confirmed ? { block_height: CONFIRMED.block_height } : {}),
    sat_ranges: truth,
  });
  const versioned = (body: unknown): FixtureReply => ({
    body,
    headers: { [INDEXER_VERSION_HEADER]: 'random-wallet' },
  });
  const described = outputs.filter((o) => o.kind !== 'undescribed');
  server.on('GET', `${esplora}/address/:address/utxo`, (req) => ({
    body: outputs
      .filter((o) => o.utxo.address === req.params.address)
      .map(({ utxo: { txid, vout, value, status } }) => ({ txid, vout, value, status })),
  }));
  server.on('GET', `${indexer}/address/:address/ordinal-utxo`, (req) => {
    const bundles = described
      .filter((o) => o.utxo.address === req.params.address)
      .filter((o) => !(req.query.hideUnconfirmed === 'true' && !o.utxo.status.confirmed))
      .map(bundleOf);
    const offset = Number(req.query.offset ?? 0);
    const limit = Math.min(60, Number(req.query.limit ?? 20));
    return versioned({
      results: bundles.slice(offset, offset + limit),
      total: bundles.length,
      offset,
      limit,
    });
  });
  server.on('GET', `${indexer}/ordinal-utxo/:outpoint`, (req) => {
    const found = described.find((o) => outpointOfUtxo(o.utxo) === req.params.outpoint);
    return found ? versioned(bundleOf(found)) : { status: 404, body: { error: 'Not found' } };
  });
}
