import { EMPTY_LABEL } from '@/common/constants';
import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { timestampToDate } from '@/common/screenRules';
import { groupCount } from '@/common/utils';
import type { InscriptionRecord } from '@/core';

export const TIMESTAMP_PATTERN = 'MMM DD YYYY HH:mm';

export interface DetailTile {
  key: string;
  title: TranslationKey;
  value: string;
}

type Row = DetailTile[];

const present = (value: unknown) => value !== undefined && value !== null;
const nonEmpty = (value: unknown) => present(value) && value !== '';
const nonZero = (value: unknown) => nonEmpty(value) && Number(value) !== 0;

const sats = (value: string | number) =>
  `${groupCount(value)} ${getLocalizedString('common.sats')}`;

/** The inscription time as the tile shows it; "--" when the record names none. */
export function timestampText(timestamp: unknown): string {
  if (typeof timestamp !== 'number' && typeof timestamp !== 'string') return EMPTY_LABEL;
  if (timestamp === '') return EMPTY_LABEL;
  return timestampToDate(timestamp, TIMESTAMP_PATTERN);
}

/**
 * The rows of the inscription's own data under its id and address, each row only with the
 * tiles whose value is there: the UTXO's value and sat, the content's length and type, the
 * genesis height and fee. A length or height of 0 is shown; a value or fee of 0 is not.
 */
export function ordinalDataRows(inscription: InscriptionRecord): Row[] {
  const rows: Row[] = [
    [
      nonZero(inscription.value)
        ? { key: 'value', title: 'transactions.bitcoin_value', value: sats(inscription.value) }
        : undefined,
      nonEmpty(inscription.sat_ordinal)
        ? { key: 'sat', title: 'common.sat', value: String(inscription.sat_ordinal) }
        : undefined,
    ].filter((tile): tile is DetailTile => tile !== undefined),
    [
      present(inscription.content_length)
        ? {
            key: 'content_length',
            title: 'transactions.content_length',
            value: groupCount(inscription.content_length),
          }
        : undefined,
      nonEmpty(inscription.content_type)
        ? {
            key: 'content_type',
            title: 'transactions.content_type',
            value: String(inscription.content_type),
          }
        : undefined,
    ].filter((tile): tile is DetailTile => tile !== undefined),
    [
      present(inscription.genesis_block_height)
        ? {
            key: 'genesis_height',
            title: 'transactions.genesis_height',
            value: groupCount(inscription.genesis_block_height),
          }
        : undefined,
      nonZero(inscription.genesis_fee)
        ? {
            key: 'genesis_fee',
            title: 'transactions.genesis_fee',
            value: groupCount(inscription.genesis_fee),
          }
        : undefined,
    ].filter((tile): tile is DetailTile => tile !== undefined),
  ];
  return rows.filter((row) => row.length > 0);
}
