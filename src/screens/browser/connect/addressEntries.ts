import type { Account } from '@/core';

/** The purposes a page may ask addresses for, with the texts pages send. */
export const AddressPurpose = {
  Ordinals: 'ordinals',
  Payment: 'payment',
  Stacks: 'stacks',
} as const;

export const AddressType = { p2tr: 'p2tr', p2sh: 'p2sh', stacks: 'stacks' } as const;

export interface AddressEntry {
  address: string;
  publicKey: string;
  purpose: string;
  addressType: string;
}

type AccountKeys = Pick<
  Account,
  'btcAddress' | 'btcPublicKey' | 'ordinalsAddress' | 'stxAddress' | 'stxPublicKey'
> & { ordinalsPublicKey?: string };

/**
 * One entry per purpose asked, in the page's order and duplicates included; a purpose the
 * wallet does not know gets the payment address.
 */
export function addressEntries(purposes: unknown[], account: AccountKeys): AddressEntry[] {
  return purposes.map((purpose) => {
    if (purpose === AddressPurpose.Ordinals)
      return {
        address: account.ordinalsAddress,
        publicKey: account.ordinalsPublicKey ?? '',
        purpose: AddressPurpose.Ordinals,
        addressType: AddressType.p2tr,
      };
    if (purpose === AddressPurpose.Stacks)
      return {
        address: account.stxAddress,
        publicKey: account.stxPublicKey,
        purpose: AddressPurpose.Stacks,
        addressType: AddressType.stacks,
      };
    return {
      address: account.btcAddress,
      publicKey: account.btcPublicKey,
      purpose: AddressPurpose.Payment,
      addressType: AddressType.p2sh,
    };
  });
}
