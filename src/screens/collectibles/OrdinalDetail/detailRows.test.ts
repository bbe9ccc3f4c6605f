/*
 * Checks which detail tiles a record yields, how they are grouped into rows, and how an
 * inscription time reads in four languages. The row tests flatten each tile to a "key=value"
 * string, so one comparison covers order, grouping and formatting. The time tests switch the app
 * language, which is shared state, and put it back to English at the end.
 */
import { setLanguage } from '@/common/i18n';
import type { InscriptionRecord } from '@/core';

import { ordinalDataRows, timestampText } from './detailRows';

const record = (fields: Partial<InscriptionRecord>) =>
  ({ id: 'abci0', number: 1, ...fields }) as InscriptionRecord;
const titles = (inscription: InscriptionRecord) =>
  ordinalDataRows(inscription).map((row) => row.map((tile) => `${tile.key}=${tile.value}`));

describe('ordinalDataRows', () => {
  // A length or height only has to be present, so 0 stays, while value 0 and fee '0' are dropped
  // even though one is a number and the other a string.
  it('groups the values and keeps zero lengths and heights, but no zero value or fee', () => {
    expect(
      titles(
        record({
          value: 0,
          sat_ordinal: '1925123645612785',
          content_length: 0,
          content_type: 'image/png',
          genesis_block_height: 0,
          genesis_fee: '0',
        }),
      ),
    ).toEqual([
      ['sat=1925123645612785'],
      ['content_length=0', 'content_type=image/png'],
      ['genesis_height=0'],
    ]);
  });

  // Only the value carries the unit; the fee is a bare grouped number, 4210 becoming "4,210".
  it('writes sats with their unit and counts with thousands separators', () => {
    expect(
      titles(
        record({
          value: '10000',
          content_length: 12345,
          genesis_block_height: 790123,
          genesis_fee: '4210',
        }),
      ),
    ).toEqual([
      ['value=10,000 Sats'],
      ['content_length=12,345'],
      ['genesis_height=790,123', 'genesis_fee=4,210'],
    ]);
  });

  // An empty content type counts as absent, which leaves all three rows empty, and empty rows are
  // removed.
  it('leaves out rows with nothing to show', () => {
    expect(ordinalDataRows(record({ content_type: '' }))).toEqual([]);
  });
});

describe('timestampText', () => {
  // 2023-02-21 12:34 UTC: the same day in nearly every time zone, at the local hour.
  const MILLIS = 1676982840000;
  const local = new Date(MILLIS);
  // Built from local hours and minutes, padded to two digits, so the expectation holds in whatever
  // time zone the tests run.
  const clock = [local.getHours(), local.getMinutes()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');

  afterAll(() => setLanguage('en'));

  it.each([
    ['en', `Feb 21 2023 ${clock}`],
    ['es', `feb 21 2023 ${clock}`],
    ['ko', `2월 21 2023 ${clock}`],
    ['zh', `2月 21 2023 ${clock}`],
  ])('in %s', async (language, text) => {
    await setLanguage(language);
    expect(timestampText(MILLIS)).toBe(text);
    expect(timestampText(new Date(MILLIS).toISOString())).toBe(text);
  });

  it.each([[undefined], [null], ['']])('shows "--" without a time (%p)', (timestamp) => {
    expect(timestampText(timestamp)).toBe('--');
  });
});
