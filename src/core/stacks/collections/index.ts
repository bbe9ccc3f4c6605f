export * from './currencySymbols';
export * from './nftCollections';
export * from './webManifest';
