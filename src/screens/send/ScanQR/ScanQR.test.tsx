/*
 * Tests the scanner screen by feeding it texts through a fake camera and checking where it leads.
 * Each test renders the screen with its route params, delivers a read, then looks at the opened
 * routes, the toast or the pairing call. The clock is a variable that tests move by hand, so the
 * rest between reads is checked without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/common/i18n';
import { showError } from '@/common/toast';
import { getSignClient } from '@/common/walletconnect';
import { deliverTestRead } from '@/platform/camera';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { SCAN_REARM_MS, ScanQR } from './ScanQR';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock". The array is touched at render time, after it has been initialised.
 */
const mockCameraTexts: unknown[] = [];
jest.mock('@/platform/camera', () => {
  const memory = jest.requireActual('@/platform/camera/memory');
  return {
    ...memory,
    // Records the texts on each render, then hands over to the in-memory camera so that reads
    // still work.
    QrCamera: (props: { texts: unknown }) => {
      mockCameraTexts.push(props.texts);
      return memory.QrCamera(props);
    },
    deliverTestRead: jest.requireActual('@/platform/camera/testReads').deliverTestRead,
  };
});
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));
jest.mock('@/common/walletconnect', () => ({
  ...jest.requireActual('@/common/walletconnect'),
  getSignClient: jest.fn(),
}));

const STX = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
const BTC = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
let now = 1_000_000;

beforeEach(() => {
  // Each test starts from the same instant; showError is reset too, since its call count would
  // otherwise carry over.
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.mocked(showError).mockReset();
});
afterEach(() => jest.restoreAllMocks());

async function renderScanner(initialParams: object) {
  installMemoryStorage();
  const utils = renderScreen('ScanQR', ScanQR, {
    store: createTestStore(loadedWallet()),
    otherRoutes: ['BTCSendScreen', 'STXSendScreen', 'SendFTScreen'],
    initialParams,
  });
  // Lets pending promises and state updates settle before a test delivers its first read.
  await act(async () => undefined);
  return utils;
}
const read = (text: string) => act(async () => deliverTestRead(text));

describe('ScanQR', () => {
  it('hands the camera its texts from the string table of the language in use', async () => {
    await setLanguage('es');
    try {
      await renderScanner({ unit: 'BTC' });
      expect(mockCameraTexts.at(-1)).toEqual({
        permission: 'Permite el acceso a la cámara para escanear códigos QR.',
        allow: 'Permitir cámara',
        unavailable: 'No hay ninguna cámara disponible aquí.',
      });
    } finally {
      // The language outlives a single test, and later ones expect English texts such as "Invalid
      // QR Code".
      await setLanguage('en');
    }
  });

  it('handles a code held up once, and again only after its rest', async () => {
    await renderScanner({ unit: 'BTC' });
    await read('not a code of ours');
    await read('not a code of ours');
    expect(showError).toHaveBeenCalledTimes(1);
    // The first read at 1,000,000 starts a rest until 1,003,000. The second, at the same instant,
    // is dropped; at exactly 1,003,000 a read counts again.
    now += SCAN_REARM_MS;
    await read('not a code of ours');
    expect(showError).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenCalledWith('Invalid QR Code');
  });

  it('hands a pairing URI to the WalletConnect client with the whole text', async () => {
    // Must return a promise, because the screen chains a catch onto the result.
    const pair = jest.fn().mockResolvedValue(undefined);
    jest.mocked(getSignClient).mockReturnValue({ core: { pairing: { pair } } } as never);
    await renderScanner({ unit: 'BTC' });
    await read('scan me wc:abc@2?relay-protocol=irn&symKey=00');
    expect(pair).toHaveBeenCalledWith({ uri: 'scan me wc:abc@2?relay-protocol=irn&symKey=00' });
  });

  it('asks which coin a Stacks address from home is for, and opens that send', async () => {
    const { opened } = await renderScanner({ unit: 'BTC' });
    await read(`stacks:${STX}`);
    fireEvent.press(screen.getByTestId('coin-select-STX'));
    expect(opened.at(-1)).toMatchObject({ name: 'STXSendScreen', params: { qrAddress: STX } });
  });

  it('opens the BTC send with the amount of a payment URI', async () => {
    // The STX form cannot take a Bitcoin address, so the read opens a new BTC send instead of
    // returning to the form.
    const { opened } = await renderScanner({ unit: 'STX', parentScreen: 'STXSendScreen' });
    await read(`bitcoin:${BTC}?amount=0.5`);
    expect(opened.at(-1)).toMatchObject({
      name: 'BTCSendScreen',
      params: { qrAddress: BTC, amount: '0.5' },
    });
  });
});
