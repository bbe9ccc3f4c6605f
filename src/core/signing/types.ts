/** One instruction of a PSBT request: which inputs the key of `address` signs. */
export interface InputToSign {
  address: string;
  signingIndexes: number[];
  sigHash?: number;
}

export interface ParsedPsbtInput {
  txid: string;
  index: number;
  value: bigint;
  sighashType?: number;
  userSigns: boolean;
}

export interface ParsedPsbtOutput {
  /** Empty for a script that has no address form. */
  address: string;
  amount: bigint;
  userReceives: boolean;
  /** Only for a script that has no address form. */
  outputScript?: (string | number | Uint8Array)[];
}

export interface ParsedPsbt {
  inputs: ParsedPsbtInput[];
  outputs: ParsedPsbtOutput[];
  /** Received by the account minus spent from the inputs it signs; negative when it pays. */
  netAmount: bigint;
  fees: bigint;
}

export interface StxSignatureResult {
  /** 65 bytes as hex, in r, s, recovery-id order. */
  signature: string;
  /** Compressed public key of the signer, hex. */
  publicKey: string;
}
