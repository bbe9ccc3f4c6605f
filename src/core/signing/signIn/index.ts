export { createAuthResponse, deriveSignInSalt, type AuthRequest } from './createAuthResponse';
export { getCoinMetaData, type CoinMetaData } from './getCoinMetaData';
