/*
 * Drives the inscription detail screen inside a rendered navigator, with the record, text and
 * mempool reads replaced. Each case sets the answers it needs, opens the screen with a condensed
 * or a full record, waits for a text to appear and then checks the calls made, the route opened or
 * the layout drawn. The reads are asynchronous, so a press comes only after the screen shows its
 * data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  BitcoinEsploraApiProvider,
  getInscription,
  getTextOrdinalContent,
  type InscriptionRecord,
} from '@/core';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { OrdinalDetail } from './OrdinalDetail';

// Jest lifts this above the imports, so the screen gets the replaced reads. Spreading the actual
// module keeps the rest real, including the BRC-20 parsing that the layout cases rely on.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getInscription: jest.fn(),
  getTextOrdinalContent: jest.fn(),
}));

const TXID = 'cd'.repeat(32);
/**
 * The value 10000 appears as 10,000 Sats, the text that several cases wait for as a sign that
 * loading is over. Length and fee are both 0, yet the screen treats them differently.
 */
const RECORD: InscriptionRecord = {
  id: `${TXID}i0`,
  number: 58210,
  content_type: 'image/png',
  content_length: 0,
  address: ACCOUNT.ordinalsAddress,
  output: `${TXID}:0`,
  tx_id: TXID,
  value: '10000',
  sat_ordinal: '1925123645612785',
  genesis_block_height: 790123,
  genesis_fee: '0',
  timestamp: 1677000000000,
};

const mempool = jest.spyOn(BitcoinEsploraApiProvider.prototype, 'getAddressMempoolTransactions');
/**
 * A mempool answer of one transaction whose single input spends the given output. It fills only
 * these few fields, hence the cast where it is used.
 */
const spending = (txid: string, vout: number) => [{ txid: 'ef'.repeat(32), vin: [{ txid, vout }] }];

/**
 * The send and viewer routes are registered beside the screen, so that a press can really navigate
 * and the target shows up in opened.
 */
function renderDetail(params: object) {
  installMemoryStorage();
  return renderScreen('OrdinalDetailScreen', OrdinalDetail, {
    store: createTestStore(loadedWallet()),
    otherRoutes: ['SendOrdinalScreen', 'OrdinalViewerScreen'],
    initialParams: params,
  });
}

// The replaced functions are shared by all cases, so old calls and answers are dropped first.
// Without that, the check that no record was requested could see the request of an earlier case.
beforeEach(() => {
  jest.mocked(getInscription).mockReset().mockResolvedValue(RECORD);
  jest.mocked(getTextOrdinalContent).mockReset().mockResolvedValue('');
  mempool.mockReset().mockResolvedValue([]);
});

describe('OrdinalDetail', () => {
  it('fetches the record of a condensed inscription and sends the fetched record', async () => {
    const { opened } = renderDetail({
      condensedInscription: { id: RECORD.id, number: RECORD.number, content_type: 'image/png' },
    });
    await screen.findByText('10,000 Sats');
    expect(getInscription).toHaveBeenCalledWith('Mainnet', ACCOUNT.ordinalsAddress, RECORD.id);
    // A length of 0 is shown; a fee of 0 is not.
    expect(screen.getByText('Content length')).toBeTruthy();
    expect(screen.queryByText('Genesis fee')).toBeNull();
    await waitFor(() => expect(mempool).toHaveBeenCalledWith(ACCOUNT.ordinalsAddress));
    fireEvent.press(screen.getByTestId('action-common.send'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ name: 'SendOrdinalScreen', params: { ordinal: RECORD } });
  });

  it('asks nothing for a full record and opens the viewer on its page', async () => {
    const { opened } = renderDetail({ inscription: RECORD });
    await screen.findByText('10,000 Sats');
    expect(getInscription).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open-ordinal-viewer'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.name).toBe('OrdinalViewerScreen');
    expect(opened[0]!.params).toEqual({
      url: expect.stringMatching(new RegExp(`/inscription/${RECORD.id}$`)) as unknown,
      title: 'Inscription 58210',
    });
  });

  // The record sits in output 0 while the mempool spends output 3 of the same transaction, so the
  // case shows that the match is on the transaction id and not on the exact output.
  it('stops Send while the mempool spends any output of its transaction', async () => {
    mempool.mockResolvedValue(spending(TXID, 3) as never);
    const { opened, queryClient } = renderDetail({ inscription: RECORD });
    await screen.findByText('10,000 Sats');
    await waitFor(() => expect(mempool).toHaveBeenCalled());
    // The mempool's answer must have reached the screen before Send is pressed: wait until no
    // read is running, then let the query cache's batched notice (a zero-delay timer) go out.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    fireEvent.press(screen.getByTestId('action-common.send'));
    await screen.findByText('Transfer Pending');
    expect(opened).toHaveLength(0);
  });

  // The transfer carries a lim of 1, which shows that the operation, and not the mere presence of
  // the field, opens the way to the mint row.
  it.each([
    [
      'a deploy with neither limit nor decimals: no mint row',
      '{"p":"brc-20","op":"deploy","tick":"ordi","max":"21000000"}',
      'Total supply',
      false,
    ],
    [
      'a transfer: the amount, never the mint row',
      '{"p":"brc-20","op":"transfer","tick":"ordi","amt":"1500","lim":"1"}',
      'Amount to transfer',
      false,
    ],
    [
      'a deploy with a limit: the mint row',
      '{"p":"brc-20","op":"deploy","tick":"ordi","max":"21000000","lim":"1000"}',
      'Total supply',
      true,
    ],
  ])('draws BRC-20 content in its own layout: %s', async (_name, content, title, mintRow) => {
    // Has to be set before rendering, because the screen reads the text on mount and picks its
    // layout from it.
    jest.mocked(getTextOrdinalContent).mockResolvedValue(content);
    renderDetail({ inscription: { ...RECORD, content_type: 'text/plain;charset=utf-8' } });
    await screen.findByText(title);
    expect(screen.getByText('BRC-20 Inscription')).toBeTruthy();
    expect(screen.queryByTestId('open-ordinal-viewer')).toBeNull();
    expect(screen.queryByTestId('brc20-mint-row') !== null).toBe(mintRow);
  });
});
