/*
 * Joins the slice reducers into one root reducer and re-exports their modules for import from one
 * place.
 */
import { combineReducers } from 'redux';

import { authenticationReducer } from './authenticationSlice';
import { modalReducer } from './modalSlice';
import { userPrefReducer } from './userPrefSlice';
import { walletReducer } from './walletSlice';

export * from './walletSlice';
export * from './authenticationSlice';
export * from './userPrefSlice';
export * from './modalSlice';

/** The four slices, in this order. */
export const rootReducer = combineReducers({
  walletState: walletReducer,
  authenticationState: authenticationReducer,
  userPrefState: userPrefReducer,
  modalsState: modalReducer,
});

/**
 * Derived from the reducer, so a new slice appears here by itself.
 */
export type StoreState = ReturnType<typeof rootReducer>;
