import {
  validateBtcAddress as validateBtcAddressOf,
  validateStxAddress as validateStxAddressOf,
  type NetworkType,
} from '@/core';

/** Mainnet for "Mainnet", testnet for any other type. */
export function validateBtcAddress(address: string, networkType: NetworkType | string): boolean {
  return validateBtcAddressOf({ btcAddress: address, network: networkType });
}

/** Standard Stacks addresses only: a contract principal is not a recipient address. */
export function validateStxAddress(address: string, networkType: NetworkType | string): boolean {
  return validateStxAddressOf({ stxAddress: address, network: networkType });
}
