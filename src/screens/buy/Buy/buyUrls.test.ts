/*
 * Pins down the exact text of the provider page addresses and the choice of the receiving address.
 * Base addresses and keys are passed in, so the expected strings don't depend on the build's
 * settings. The order of the parameters is part of the comparison.
 */
import { formEncode, getMoonPayPageUrl, getReceivingAddress, getTransakPageUrl } from './buyUrls';

const BTC = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';
const STX = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';

describe('buy page addresses', () => {
  it.each([
    [
      'BTC',
      BTC,
      `https://buy.example/?apiKey=pk_live_K1&currencyCode=BTC&walletAddress=${BTC}&colorCode=%23EE7A30`,
      `https://transak.example?apiKey=K+2&cryptoCurrencyList=BTC&defaultCryptoCurrency=BTC&walletAddress=${BTC}&disableWalletAddressForm=true&exchangeScreenTitle=Buy+BTC`,
    ],
    [
      'STX',
      STX,
      `https://buy.example/?apiKey=pk_live_K1&currencyCode=STX&walletAddress=${STX}&colorCode=%23EE7A30`,
      `https://transak.example?apiKey=K+2&cryptoCurrencyList=STX&defaultCryptoCurrency=STX&walletAddress=${STX}&disableWalletAddressForm=true&exchangeScreenTitle=Buy+STX`,
    ],
  ] as const)(
    '%s: the exact query of both providers',
    (currency, walletAddress, moonPay, transak) => {
      // The base is joined to the query as it stands: the slash before "?" appears only because
      // this base ends in one.
      expect(
        getMoonPayPageUrl({
          currency,
          walletAddress,
          baseUrl: 'https://buy.example/',
          apiKey: 'pk_live_K1',
        }),
      ).toBe(moonPay);
      // The key's blank shows the form encoding of every value, not only the title's.
      expect(
        getTransakPageUrl({
          currency,
          walletAddress,
          baseUrl: 'https://transak.example',
          apiKey: 'K 2',
        }),
      ).toBe(transak);
    },
  );

  it('encodes values as URLSearchParams does', () => {
    // The last sample holds the characters encodeURIComponent leaves alone, of which formEncode
    // must still escape all but "*".
    const samples = ['Buy BTC', '#EE7A30', "a&b=c d+e/f?g!'()*~ü"];
    for (const sample of samples) {
      // The slice drops the leading "v=", leaving just the encoded value.
      expect(formEncode(sample)).toBe(new URLSearchParams({ v: sample }).toString().slice(2));
    }
  });

  it('sends the payment address for BTC, never the ordinals one', () => {
    const wallet = { stxAddress: STX, btcAddress: BTC, ordinalsAddress: 'bc1p-ord' };
    expect(getReceivingAddress('BTC', wallet)).toBe(BTC);
    expect(getReceivingAddress('STX', wallet)).toBe(STX);
  });
});
