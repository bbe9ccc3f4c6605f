/*
 * Gathers the action constants and creators behind one import and derives the action unions from
 * the creators, so a new creator joins its union without further edits.
 */
import type * as auth from './authActions';
import type * as modal from './modalActions';
import type * as userPref from './userPrefActions';
import type * as wallet from './walletActions';

export * as ActionTypes from './types';
export * from './types';
export * from './walletActions';
export * from './authActions';
export * from './userPrefActions';
export * from './modalActions';

/**
 * Maps each exported function to its return type; other exports become never and vanish from the
 * union.
 */
type RecordsOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer R ? R : never;
}[keyof M];

export type WalletAction = RecordsOf<typeof wallet>;
export type AuthenticationAction = RecordsOf<typeof auth>;
export type UserPrefAction = RecordsOf<typeof userPref>;
export type ModalAction = RecordsOf<typeof modal>;
export type AppAction = WalletAction | AuthenticationAction | UserPrefAction | ModalAction;
