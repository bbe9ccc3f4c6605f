/*
 * Guards the public surface of the wallet core and what importing it sets off. A table of names
 * grouped by family is checked against the real module, and then the module's own exports are
 * checked for undefined values. The later tests load the index again in an isolated module
 * registry, because the copy imported here has already been evaluated and set up. The last test
 * returns to that first copy to show that the random source it was given is in use.
 */
import * as core from './index';

// The wallet core's surface by family: every name the screens may use.
const FAMILIES: Record<string, string[]> = {
  accounts: [
    'createWalletAccount',
    'restoreWalletWithAccounts',
    'fetchActiveAccounts',
    'checkAccountActivity',
  ],
  keys: [
    'generateMnemonic',
    'newWallet',
    'walletFromSeedPhrase',
    'getWalletFromRootNode',
    'deriveStxAddressChain',
    'getStxAddressKeyChain',
    'derivationPaths',
    'getBitcoinDerivationPath',
    'getSegwitDerivationPath',
    'getTaprootDerivationPath',
    'getBtcPrivateKey',
    'getBtcTaprootPrivateKey',
    'validateStxAddress',
    'validateBtcAddress',
    'validateBtcAddressIsTaproot',
    'assertValidMnemonic',
    'UnexpectedAnswerError',
    'hashMessage',
    'encryptMnemonicWithHandler',
    'decryptMnemonicWithHandler',
    'buf2hex',
  ],
  vault: ['SeedVault', 'SeedVaultStorageKeys'],
  gaia: [
    'getHubInfo',
    'connectToGaiaHubWithConfig',
    'createWalletGaiaConfig',
    'deriveConfigPrivateKey',
    'deriveWalletConfigKey',
    'makeWalletConfig',
    'fetchWalletConfig',
    'encryptWalletConfig',
    'updateWalletConfig',
    'getOrCreateWalletConfig',
  ],
  signing: [
    'signBip322Message',
    'bip0322Hash',
    'getSigningDerivationPath',
    'parsePsbt',
    'signPsbt',
    'psbtBase64ToHex',
    'signBip340',
    'signMessage',
    'signStructuredDataMessage',
  ],
  signIn: ['createAuthResponse', 'getCoinMetaData'],
  network: [
    'initialNetworksList',
    'defaultMainnet',
    'defaultTestnet',
    'API_TIMEOUT_MILLI',
    'BTC_BASE_URI_MAINNET',
    'BTC_BASE_URI_TESTNET',
    'HIRO_MAINNET_DEFAULT',
    'HIRO_TESTNET_DEFAULT',
  ],
  bitcoinApi: ['BitcoinEsploraApiProvider', 'mempoolApi'],
  utxoCache: ['UtxoCache'],
  histories: [
    'fetchBtcTransactionsData',
    'fetchBtcPaymentTransactions',
    'fetchBtcOrdinalTransactions',
    'fetchBtcTransaction',
    'parseStxTransactionData',
    'getNetworkURL',
  ],
  stacksApi: [
    'fetchStxAddressData',
    'fetchStxPendingTxData',
    'getConfirmedTransactions',
    'getMempoolTransactions',
    'getTransferTransactions',
    'getTransaction',
    'getAccountAssets',
    'getFtData',
    'fetchCoinMetaData',
    'getNfts',
    'getNftsData',
    'getBnsName',
    'fetchAddressOfBnsName',
    'getContractInterface',
    'fetchDelegationState',
    'getStacksInfo',
  ],
  backend: [
    'fetchAppInfo',
    'getAppConfig',
    'fetchBtcFeeRate',
    'fetchBtcToCurrencyRate',
    'fetchStxToBtcRate',
    'fetchTokenFiateRate',
    'getCoinsInfo',
    'getBrc20Tokens',
    'getSpamTokensList',
    'getFeaturedDapps',
    'fetchStackingPoolInfo',
    'fetchPoolStackerInfo',
    'getOrdinalsByAddress',
    'getOrdinalInfo',
    'getInscription',
    'getCollections',
    'getCollectionSpecificInscriptions',
    'getCollectionMarketData',
    'getErc721Metadata',
    'getMoonPaySignedUrl',
    'getBinaceSignature',
    'getSponsorInfo',
    'sponsorTransaction',
  ],
  ordinalsIndexer: ['OrdinalsApi', 'getNftDetail', 'getNftsCollectionData'],
  collections: [
    'getAllNftContracts',
    'getNftCollections',
    'organizeNFTsIntoCollection',
    'getAppIconFromWebManifest',
    'getManifestFile',
  ],
  stacksTransactions: [
    'generateUnsignedTransaction',
    'generateUnsignedStxTokenTransferTransaction',
    'generateUnsignedSTXTokenTransfer',
    'generateUnsignedContractCall',
    'generateContractDeployTransaction',
    'makeUnsignedContractDeploy',
    'createSmartContractPayload',
    'estimateFees',
    'estimateContractCallFees',
    'getNonce',
    'getLatestNonce',
    'setNonce',
    'setFee',
    'signTransaction',
    'signMultiStxTransactions',
    'broadcastSignedTransaction',
    'getRawTransaction',
    'addressToString',
  ],
  feePolicy: [
    'applyFeeMultiplier',
    'stxFeeReducer',
    'isMultiSig',
    'txPayloadToRequest',
    'getTokenTransferRequest',
    'getContractCallPromises',
  ],
  pageRequests: ['createContractCallPromises', 'createDeployContractRequest'],
  payloadUtilities: [
    'extractFromPayload',
    'getFTInfoFromPostConditions',
    'getFiatEquivalent',
    'getNewNonce',
    'hexStringToBuffer',
    'satsToBtc',
    'btcToSats',
    'microstacksToStx',
    'stxToMicrostacks',
    'getBtcFiatEquivalent',
    'getStxFiatEquivalent',
    'getBtcEquivalent',
    'getFiatBtcEquivalent',
    'getStxTokenEquivalent',
  ],
  stacking: [
    'generateUnsignedDelegateTransaction',
    'generateUnsignedRevokeTransaction',
    'generateUnsignedAllowContractCallerTransaction',
    'addressToVersionHashbyteTupleCV',
    'decodeBtcAddress',
  ],
  btcSendsAndRbf: ['btcTransaction', 'rbf'],
  brc20AndInscriptions: [
    'brc20TransferEstimateFees',
    'brc20TransferExecute',
    'brc20MintEstimateFees',
    'brc20MintExecute',
    'createBrc20TransferOrder',
    'BRC20ErrorCode',
    'ExecuteTransferProgressCodes',
    'inscriptionMintFeeEstimate',
    'inscriptionMintExecute',
    'InscriptionErrorCode',
  ],
  hardwareWallets: [
    'getMasterFingerPrint',
    'importNativeSegwitAccountFromLedger',
    'importTaprootAccountFromLedger',
    'importStacksAccountFromLedger',
    'signLedgerNativeSegwitBtcTransaction',
    'signLedgerTaprootBtcTransaction',
    'signLedgerMixedBtcTransaction',
    'signIncomingSingleSigPSBT',
    'signLedgerStxTransaction',
    'signStxMessage',
    'handleLedgerStxJWTAuth',
    'signSimpleBip322Message',
    'LedgerErrors',
    'signLedgerPSBT',
  ],
  sendServices: ['getBtcFees', 'getBtcFeesForOrdinalSend', 'ErrorCodes'],
  ordinalsLookups: [
    'getNonOrdinalUtxo',
    'getAddressUtxoOrdinalBundles',
    'getUtxoOrdinalBundle',
    'mapRareSatsAPIResponseToBundle',
    'getTextOrdinalContent',
    'getBrc20Details',
    'getBrc20History',
    'getOrdinalsFtBalance',
    'isBrcTransferValid',
    'isValidContentType',
    'isValidFields',
  ],
  sharedRecords: [
    'CoreError',
    'OutcomeUnknownError',
    'isOutcomeUnknown',
    'currencySymbolMap',
    'RareSatTiers',
    'Satributes',
    'getBnsNftName',
    'useBrc20TransferExecute',
    'useInscriptionFees',
    'useBtcRbfTransactionData',
    'useStxRbfTransactionData',
  ],
  stacksNetworks: ['StacksMainnet', 'StacksTestnet'],
};

// The two tests look from opposite sides: the first starts from the table and finds names the
// module lacks, the second starts from the module's exports. An export that the table does not
// list fails neither of them.
describe('the wallet core surface', () => {
  // Each entry becomes a test of its own, with the family name filling the %s, so a failure points
  // to the family concerned.
  it.each(Object.entries(FAMILIES))('offers every name of the %s family', (_family, names) => {
    const surface = core as Record<string, unknown>;
    // Comparing the filtered list with an empty one makes a failure print the missing names, where
    // a true or false check would not say which they are.
    expect(names.filter((name) => surface[name] === undefined)).toEqual([]);
  });

  it('loads every name it offers (no circular import leaves one undefined)', () => {
    const surface = core as Record<string, unknown>;
    // Object.keys lists an export even when its value is undefined. That is how a name caught in
    // an import cycle would show up here, while a lookup of that name would just look like a
    // missing export.
    expect(Object.keys(core).filter((name) => surface[name] === undefined)).toEqual([]);
    // The exact ids matter because a chain id is part of what a Stacks transaction signs, so a
    // swapped or altered value would make signatures for the wrong network.
    expect(core.StacksMainnet.chainId).toBe(1);
    // This is 2 to the power of 31, or 0x80000000, as an unsigned number. Read as a signed 32-bit
    // integer it would be -2147483648 and fail.
    expect(core.StacksTestnet.chainId).toBe(2147483648);
  });
});

// What a hardware account brings: the device apps and the Bitcoin script stack under them.
const HARDWARE_LIBRARIES = [
  'ledger-bitcoin',
  '@zondax/ledger-stacks',
  '@ledgerhq/hw-transport',
  'bitcoinjs-lib',
  '@bitcoinerlab/miniscript',
];

describe('importing the wallet core', () => {
  it('installs nothing: no set-up runs and no random source is picked', () => {
    // Gives the callback an empty module registry, so the index and its imports are evaluated
    // again, without the random source handed to the first copy.
    jest.isolateModules(() => {
      // The type argument only borrows the type of the copy imported above; the value is the
      // freshly evaluated module.
      const fresh = jest.requireActual<typeof core>('./index');
      expect(fresh.generateMnemonic).toBeInstanceOf(Function);
      // With no source set, the call has to throw and not fall back to some other generator, since
      // a mnemonic from weak randomness could be guessed. The arrow function lets toThrow catch
      // the error.
      expect(() => fresh.generateMnemonic()).toThrow('No secure random source');
    });
  });

  it('loads no hardware-wallet library until a device is used', () => {
    const loaded: string[] = [];
    // The isolated registry is essential: in the shared one the index is already loaded, so
    // requiring it would run no import and the list would stay empty whatever the code did.
    jest.isolateModules(() => {
      for (const name of HARDWARE_LIBRARIES) {
        // doMock is not hoisted to the top of the file as jest.mock is, so its factory can use the
        // loop's name and the loaded list. It must be registered before the index is required
        // below.
        jest.doMock(name, () => {
          // A factory runs when its library is first required, so this line records the load
          // itself. The empty object stands in for the library, which is then never evaluated.
          loaded.push(name);
          return {};
        });
      }
      // requireActual applies to the index alone. Modules that the index imports in turn still get
      // the mocks registered above, which is what lets the factories notice them.
      jest.requireActual<typeof core>('./index');
    });
    // An eager import anywhere below the index would put that library's name in the list, and the
    // failure would print it.
    expect(loaded).toEqual([]);
  });

  it('draws from the source the set-up handed it', () => {
    // Twelve words stand for 128 random bits plus 4 checksum bits: 132 bits at 11 per word. The
    // call would throw here if the set-up had given this copy no source.
    expect(core.generateMnemonic().split(' ')).toHaveLength(12);
  });
});
