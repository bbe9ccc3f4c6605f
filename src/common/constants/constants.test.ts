/*
 * Pins the shell's constants: exact values for the fixed ones, and only the shape of those built
 * from settings, whose hosts a build may override. The settings are read from the environment
 * once, when the constants are imported, so a test cannot change them afterwards.
 */
import * as constantsModule from '@/common/constants';
import {
  AVAILABLE_SEARCH_ENGINES,
  TALQON_ORDINAL_INSCRIPTION_URL,
  TALQON_ORDINAL_THUMBNAIL_URL,
  TALQON_ORDINAL_URL,
} from '@/common/constants';

/**
 * A plain record lets the tables below look a constant up by its name as text; a misspelt name
 * gives undefined and fails.
 */
const constants: Record<string, unknown> = { ...constantsModule };

describe('fixed values', () => {
  it.each([
    ['PAGINATION_LIMIT', 50],
    ['PAGINATION_LIMIT_COLLECTIBLES', 30],
    ['WALLET_DATA_VERSION', 1],
    ['BITCOIN_DUST_AMOUNT_SATS', 1500],
    ['REFRESH_TIME', 5],
    ['REDEMPTION_FEE', 0.5],
    ['MAX_ACC_NAME_LENGTH', 20],
    ['IS_SPONSOR_NFT_TRANSFER', false],
    ['EMPTY_LABEL', '--'],
    ['BNS_CONTRACT', 'SP000000000000000000002Q6VF78.bns::names'],
    [
      'SEND_MANY_TOKEN_TRANSFER_CONTRACT_PRINCIPAL',
      'SP3FBR2AGK5H9QBDH3EEN6DF8EK8JY7RX8QJ5SVTE.send-many-memo',
    ],
  ])('%s is %p', (name, value) => {
    expect(constants[name]).toBe(value);
  });

  it('offers exactly four search engines, in order', () => {
    expect(AVAILABLE_SEARCH_ENGINES).toEqual(['google', 'bing', 'duckduckgo', 'yahoo']);
  });
});

describe('addresses', () => {
  // The patterns leave the host open. `[^/]\/$` demands exactly one closing slash, and
  // `[^t]\/tx\/$` refuses an address ending in `/testnet/tx/`, so the two transaction links cannot
  // be swapped.
  it.each([
    ['TERMS_LINK', /\/terms$/],
    ['PRIVACY_POLICY_LINK', /\/privacy$/],
    ['SUPPORT_CENTER_LINK', /\/hc\/en-us$/],
    ['BLOG_LINK', /\/blog$/],
    ['STX_NFT_LINK', /[^/]\/$/],
    ['BTC_TRANSACTION_STATUS_URL', /[^t]\/tx\/$/],
    ['BTC_TRANSACTION_TESTNET_STATUS_URL', /\/testnet\/tx\/$/],
  ])('%s ends in its fixed path', (name, path) => {
    expect(constants[name]).toMatch(path);
  });

  // Holds only where the environment running the tests leaves these four variables unset.
  it('ships no client identifier unless the build sets one', () => {
    for (const name of [
      'TRANSAC_API_KEY',
      'MOON_PAY_API_KEY',
      'MIX_PANEL_TOKEN',
      'WC_PROJECT_ID',
    ]) {
      expect(constants[name]).toBe('');
    }
  });
});

describe('ordinals content server', () => {
  const mainnet = TALQON_ORDINAL_URL('Mainnet');
  const testnet = TALQON_ORDINAL_URL('Testnet');

  it('names the testnet host for every text but exactly "Mainnet"', () => {
    expect(mainnet).not.toBe(testnet);
    // The match is case-sensitive, so even "mainnet" in lower case gets the testnet host.
    for (const other of ['', 'mainnet', 'Signet', 'Testnet']) {
      expect(TALQON_ORDINAL_URL(other)).toBe(testnet);
    }
  });

  // Expected values are built from the server's own address, so they hold for an overridden host
  // too.
  it('derives the thumbnail and inscription paths without a trailing slash', () => {
    expect(TALQON_ORDINAL_THUMBNAIL_URL('Mainnet')).toBe(`${mainnet}/thumbnail`);
    expect(TALQON_ORDINAL_INSCRIPTION_URL('Testnet')).toBe(`${testnet}/inscription`);
  });
});
