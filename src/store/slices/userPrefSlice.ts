import * as T from '@/store/actions/types';
import type { AppAction } from '@/store/actions';

export interface UserPrefState {
  searchEngine: string;
  nextBackupRemind?: Date;
}

export const initialUserPrefState: UserPrefState = {
  searchEngine: 'google',
};

export function userPrefReducer(
  state: UserPrefState = initialUserPrefState,
  action: AppAction,
): UserPrefState {
  switch (action.type) {
    case T.SwitchSearchEngine:
      return { ...state, searchEngine: action.searchEngine };
    case T.UpdateBackupRemind:
      return { ...state, nextBackupRemind: action.nextBackupRemind };
    // Their workers load the stored values and dispatch the two records above.
    case T.FetchSearchEngine:
    case T.FetchBackupRemind:
      return { ...state };
    default:
      return state;
  }
}

// Selectors take the part of the root state they read, so that they hold for any store of it.
type WithUserPref = { userPrefState: UserPrefState };

export const selectSearchEngine = (state: WithUserPref) => state.userPrefState.searchEngine;

export const selectNextBackupRemind = (state: WithUserPref) => state.userPrefState.nextBackupRemind;
