// Records of the ordinals area's tests: one inscription of account 0's ordinals address and
// one rare-sat bundle. Tests only.
import type { InscriptionRecord, RareSatsBundle, Utxo } from '@/core';

import { ACCOUNT } from './home';

/**
 * Two hex digits repeated 32 times give 64, the length of a transaction id, and a different pair
 * keeps the inscription and the bundle on separate transactions.
 */
export const INSCRIPTION_TXID = 'a1'.repeat(32);
export const BUNDLE_TXID = 'b2'.repeat(32);
export const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

/**
 * The cast through unknown turns off the compiler's check of this literal, so a field that
 * InscriptionRecord gains or renames is not reported here.
 */
export const inscription = {
  id: `${INSCRIPTION_TXID}i0`,
  number: 4242,
  content_type: 'text/plain',
  content_length: 12,
  address: ACCOUNT.ordinalsAddress,
  output: `${INSCRIPTION_TXID}:0`,
  tx_id: INSCRIPTION_TXID,
  value: '546',
  offset: '0',
  sat_ordinal: '1',
  sat_rarity: 'common',
  sat_coinbase_height: 1,
  genesis_block_height: 1,
  genesis_block_hash: '00',
  genesis_fee: '100',
  genesis_timestamp: 1,
  genesis_address: ACCOUNT.ordinalsAddress,
  genesis_tx_id: INSCRIPTION_TXID,
  mime_type: 'text/plain',
  timestamp: 1,
  collection_id: '',
  collection_name: '',
  inscription_floor_price: 0,
} as unknown as InscriptionRecord;

const range = (satributes: string[], totalSats: number, offset: number) => ({
  offset,
  satributes,
  totalSats,
  inscriptions: [],
});

/**
 * The ranges lie end to end and add up to the value: offsets 0, 1, 2 and 3, sizes 1 + 1 + 1 +
 * 9,997 = 10,000. The three that are not COMMON make totalExoticSats 3 and repeat the satributes
 * lists in order, so change them together.
 */
export const bundle: RareSatsBundle = {
  txid: BUNDLE_TXID,
  vout: 1,
  value: 10_000,
  totalExoticSats: 3,
  inscriptions: [],
  satributes: [
    ['UNCOMMON', 'PALINDROME'],
    ['RARE', 'ALPHA', 'OMEGA'],
    ['ALPHA', 'OMEGA', 'PIZZA'],
  ],
  satRanges: [
    range(['UNCOMMON', 'PALINDROME'], 1, 0),
    range(['RARE', 'ALPHA', 'OMEGA'], 1, 1),
    range(['ALPHA', 'OMEGA', 'PIZZA'], 1, 2),
    range(['COMMON'], 9_997, 3),
  ],
};

/**
 * Has to keep the txid, vout and value of the bundle, since it is the same output.
 */
export const bundleUtxo: Utxo = {
  txid: BUNDLE_TXID,
  vout: 1,
  value: 10_000,
  status: { confirmed: true, block_height: 1 },
  address: ACCOUNT.ordinalsAddress,
  blockHeight: 1,
} as Utxo;
