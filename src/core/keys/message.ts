import { hashMessage as stacksHashMessage } from '@stacks/encryption';

/** The Stacks signed-message hash of a message. */
export function hashMessage(message: string): Uint8Array {
  return stacksHashMessage(message);
}
