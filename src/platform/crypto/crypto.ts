// Browser and Node.
export { wasmArgon2 as argon2 } from './wasmArgon2';
