/*
 * Pins how a network type selects service addresses and how the default records are set up.
 * Expected values come from serviceSettings, so the checks still hold when the environment
 * overrides an address.
 */
import {
  ORDINALS_URL,
  TALQON_API_BASE_URL,
  TALQON_INSCRIBE_URL,
  TORD_URL,
  defaultMainnet,
  defaultTestnet,
  initialNetworksList,
} from './index';
import { serviceSettings } from './settings';

describe('network records and service addresses', () => {
  // The match is case-sensitive, so even 'mainnet' lands on testnet.
  it.each(['Testnet', 'testnet', 'mainnet', ''])('%p selects the testnet value', (type) => {
    expect(TALQON_API_BASE_URL(type)).toBe(serviceSettings.backendTestnet);
    expect(TALQON_INSCRIBE_URL(type)).toBe(serviceSettings.inscribeTestnet);
    expect(ORDINALS_URL(type, 'x')).toBe(`${serviceSettings.ordinalsContentTestnet}/content/x`);
  });

  it('only "Mainnet" selects mainnet, and the indexer shares the inscription service', () => {
    expect(TALQON_API_BASE_URL('Mainnet')).toBe(serviceSettings.backendMainnet);
    for (const type of ['Mainnet', 'Testnet'])
      expect(TORD_URL(type)).toBe(TALQON_INSCRIBE_URL(type));
    expect(ORDINALS_URL('Mainnet', '')).toMatch(/\/content\/$/);
  });

  it('the initial list holds copies of the two defaults', () => {
    expect(initialNetworksList).toEqual([defaultMainnet, defaultTestnet]);
    // With a shared object instead of a copy, this write would change defaultMainnet too.
    initialNetworksList[0]!.address = 'http://changed';
    expect(defaultMainnet.address).not.toBe('http://changed');
  });

  it('no base address ends in a slash', () => {
    // Paths are appended with their own leading slash, so a trailing one would double it.
    for (const value of Object.values(serviceSettings)) expect(value).not.toMatch(/\/$/);
  });
});
