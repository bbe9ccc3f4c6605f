/*
 * Covers the recipient and token id helpers directly, then the send screen through its form. The
 * pending list and the transaction builder are mocked, so a test decides what is already under way
 * and which fee the built transfer carries. The screen tests check the order of the refusals, what
 * the builder receives, and what reaches the review. The wallet's balance of 1000 is the limit
 * that the fee cases are measured against.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import { fetchStxPendingTxData, generateUnsignedTransaction } from '@/core';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { nftRecipientProblem, tokenIdHex } from './nftSend';
import { SendNFT } from './SendNFT';

// Everything else in the core stays real, including the fee multiplier the screen applies to the
// built transaction.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchStxPendingTxData: jest.fn(),
  generateUnsignedTransaction: jest.fn(),
}));

const PAYEE = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
const CONTRACT = 'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173.the-explorer-guild';
const NFT = {
  token_id: 1337,
  fully_qualified_token_id: `${CONTRACT}::The-Explorer-Guild:1337`,
  token_metadata: { name: 'Explorer #1337', contract_id: CONTRACT },
};
/**
 * A pending call names the token in Clarity notation, so `u1337` has to be matched with the NFT's
 * numeric id 1337.
 */
const sendsThisNft = {
  contractCall: { contract_id: CONTRACT, function_args: [{ repr: 'u1337' }] },
};
const built = (fee: number) =>
  ({ auth: { spendingCondition: { fee: BigInt(fee) } }, setFee: jest.fn() }) as never;

// A problem is returned as a translation key, and undefined means the recipient is accepted. An
// empty recipient has a key of its own, apart from a malformed one.
describe('nftRecipientProblem', () => {
  it.each([
    ['', 'send.errors.address_required'],
    [
      'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
      'send.errors.address_invalid',
    ],
    // A testnet address on mainnet.
    ['ST3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMB3M1AYV', 'send.errors.address_invalid'],
    [ACCOUNT.stxAddress, 'send.errors.send_to_self'],
    [PAYEE, undefined],
  ])('%p → %p', (recipient, problem) => {
    expect(nftRecipientProblem(recipient, 'Mainnet', ACCOUNT.stxAddress)).toBe(problem);
  });

  it('writes the token id as its serialised Clarity uint', () => {
    // The number 1337 is 0x539. After the type byte 01 come 16 bytes, which is 32 hex digits: 28
    // zeros and then 0539.
    expect(tokenIdHex(1337)).toBe(`0x01${'0'.repeat(28)}0539`);
  });
});

describe('SendNFT', () => {
  // The pending list is set before rendering because the screen asks for it through a hook as it
  // mounts.
  const renderSend = (pending: unknown[] = []) => {
    jest.mocked(fetchStxPendingTxData).mockResolvedValue({ pendingTransactions: pending } as never);
    installMemoryStorage();
    const store = createTestStore(loadedWallet({ stxBalance: new BigNumber(1000), appInfo: null }));
    return renderScreen('SendNFTScreen', SendNFT, {
      store,
      otherRoutes: ['ConfirmNftTransactionScreen'],
      initialParams: { nft: NFT, qrAddress: '' },
    });
  };
  // The empty `act` lets outstanding promises settle, so the press meets a form whose queries have
  // answered.
  const submit = async (recipient: string) => {
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('send-recipient-input'), recipient);
    fireEvent.press(screen.getByTestId('send-button'));
  };

  // Several tests assert that nothing was built, which calls left over from an earlier test would
  // spoil.
  beforeEach(() => jest.mocked(generateUnsignedTransaction).mockReset());

  it('stops at a pending transfer of the same NFT before looking at the recipient', async () => {
    renderSend([sendsThisNft]);
    await waitFor(() => expect(fetchStxPendingTxData).toHaveBeenCalled());
    await act(async () => undefined);
    // The wallet's own address would be refused too, so seeing only the pending alert proves which
    // check comes first.
    await submit(ACCOUNT.stxAddress);
    await screen.findByText('NFT transferred');
    expect(screen.queryByText('Cannot send to self')).toBeNull();
    expect(generateUnsignedTransaction).not.toHaveBeenCalled();
  });

  it('refuses its own address, blanks around it included, and builds nothing', async () => {
    renderSend();
    await submit(`  ${ACCOUNT.stxAddress} `);
    await screen.findByText('Cannot send to self');
    expect(generateUnsignedTransaction).not.toHaveBeenCalled();
  });

  it('builds with the trimmed recipient it checked and hands that one to the review', async () => {
    const tx = built(300);
    jest.mocked(generateUnsignedTransaction).mockResolvedValue(tx);
    const { opened } = renderSend();
    await submit(`${PAYEE} `);
    await waitFor(() => expect(opened).toHaveLength(1));
    // The recipient was typed with a trailing blank and must arrive without it. For an NFT,
    // `amount` carries the serialised token id and not a quantity.
    expect(generateUnsignedTransaction).toHaveBeenCalledWith(
      expect.objectContaining({
        recipientAddress: PAYEE,
        senderAddress: ACCOUNT.stxAddress,
        contractAddress: 'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173',
        contractName: 'the-explorer-guild',
        assetName: 'The-Explorer-Guild',
        amount: tokenIdHex(1337),
        isNFT: true,
        sponsored: false,
      }),
    );
    // In the review's params `amount` is the count of NFTs, and the fee is the bigint 300 written
    // as text.
    expect(opened[0]!.params).toMatchObject({
      recepientAddress: PAYEE,
      unsignedTx: tx,
      fee: '300',
      amount: 1,
    });
  });

  // The second case has a fee of 1001 against a balance of 1000, the smallest whole fee that has
  // to be refused.
  it.each([
    [
      'a failed build',
      () => Promise.reject(new Error('fee estimate failed')),
      'Something went wrong',
    ],
    [
      'a fee above the balance',
      () => Promise.resolve(built(1001)),
      'Insufficient balance when including transaction fees',
    ],
  ])('%s is told under the form and opens nothing', async (_name, result, text) => {
    jest.mocked(generateUnsignedTransaction).mockImplementation(result);
    const { opened } = renderSend();
    await submit(PAYEE);
    await screen.findByText(text, { exact: false });
    expect(opened).toHaveLength(0);
  });

  // The other side of that limit: 1000 is not greater than 1000, so the review opens.
  it('lets a fee equal to the balance through', async () => {
    jest.mocked(generateUnsignedTransaction).mockResolvedValue(built(1000));
    const { opened } = renderSend();
    await submit(PAYEE);
    await waitFor(() => expect(opened).toHaveLength(1));
  });
});
