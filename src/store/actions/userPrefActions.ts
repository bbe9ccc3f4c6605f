/*
 * Builds records for the search engine choice and the backup reminder. The get creators carry only
 * a type, so they ask for a value rather than return one.
 */
import * as T from './types';

export const setSearchEngineAction = (searchEngine: string) => ({
  type: T.SwitchSearchEngine,
  searchEngine,
});

export const getSearchEngineAction = () => ({ type: T.FetchSearchEngine });

/** Without a date the record carries no `nextBackupRemind` key at all. */
export function setBackupRemindAction(nextBackupRemind?: Date): {
  type: typeof T.UpdateBackupRemind;
  nextBackupRemind?: Date;
} {
  // An explicit undefined counts as no date.
  return nextBackupRemind === undefined
    ? { type: T.UpdateBackupRemind }
    : { type: T.UpdateBackupRemind, nextBackupRemind };
}

export const getBackupRemindAction = () => ({ type: T.FetchBackupRemind });
