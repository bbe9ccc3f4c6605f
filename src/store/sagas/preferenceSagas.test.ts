/*
 * Drives the preference workers by dispatching request records to a recorded store, then checks
 * the records that follow, the slice and the text left in storage. The tests share nothing,
 * because a new in-memory engine is installed before each one. A second recorded store over the
 * same engine plays the part of an app restart: storage is what carries a value from the first
 * store to the second. The last group calls the reminder's text functions directly, without a
 * store.
 */
import { setStorageEngine, StorageKeys } from '@/common/storage';
import { createMemoryStore, type MemoryStore } from '@/platform/storage/memory';

import * as A from '../actions';
import { createRecordedStore } from '../testing';
import { formatBackupRemind, NO_BACKUP_REMIND, parseBackupRemind } from './backupRemindText';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// memory store through requireActual.
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));

let storage: MemoryStore;
beforeEach(() => {
  storage = createMemoryStore();
  setStorageEngine(storage);
});

/** Lets every worker run that can run now (storage answers on the next turns). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('biometric unlock', () => {
  // Just the exact text "true" turns the flag on; other text and a missing entry both read as off.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('stored %p reads as %p', async (text, flag) => {
    // The undefined row leaves the key absent, which differs from storing the text "undefined".
    if (text !== undefined) storage.items.set(StorageKeys.biometricAuth, text);
    const { store, dispatchAndWait } = createRecordedStore();
    await dispatchAndWait(A.getFetchAuthDataRequestAction(), ['FETCH_AUTH_SUCCESS_ACTION']);
    expect(store.getState().authenticationState.isBiometricAuth).toBe(flag);
  });

  it('turns the flag on or off only after it is stored', async () => {
    const { store, dispatchAndWait } = createRecordedStore();
    await dispatchAndWait(A.getSaveAuthDataRequestAction(true), ['SAVE_AUTH_SUCCESS_ACTION']);
    // The spy comes after the first save, so it sees just the change from true to false. Had the
    // slice changed before the write, the captured state would be false and not true.
    const write = jest.spyOn(storage, 'setItem');
    let stateWhenWritten: boolean | undefined;
    // This replaces the real write, so it has to put the item into storage itself for the last
    // check to find it.
    write.mockImplementation(async (key, value) => {
      stateWhenWritten = store.getState().authenticationState.isBiometricAuth;
      storage.items.set(key, value);
    });
    await dispatchAndWait(A.getSaveAuthDataRequestAction(false), ['SAVE_AUTH_SUCCESS_ACTION']);
    expect(stateWhenWritten).toBe(true);
    expect(store.getState().authenticationState.isBiometricAuth).toBe(false);
    expect(storage.items.get(StorageKeys.biometricAuth)).toBe('false');
  });

  it('dispatches nothing when the flag cannot be stored, and keeps serving', async () => {
    const { store, records, dispatchAndWait } = createRecordedStore();
    // One rejection is queued and the first save uses it up. The worker catches it before its
    // success record is put, and the second save writes normally.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(A.getSaveAuthDataRequestAction(true));
    await settle();
    expect(records.map((r) => r.type)).toEqual(['SAVE_AUTH_REQUEST_ACTION']);
    expect(store.getState().authenticationState.isBiometricAuth).toBe(false);
    await dispatchAndWait(A.getSaveAuthDataRequestAction(true), ['SAVE_AUTH_SUCCESS_ACTION']);
  });
});

describe('search engine', () => {
  it('with nothing stored stays "google" and stores nothing', async () => {
    const { store, typesSince } = createRecordedStore();
    store.dispatch(A.getSearchEngineAction());
    // No answering record is expected here, so there is nothing to wait for by type; a short pause
    // gives the worker its chance.
    await settle();
    expect(store.getState().userPrefState.searchEngine).toBe('google');
    expect(typesSince(0)).toEqual(['FetchSearchEngine']);
    expect(storage.items.size).toBe(0);
  });

  it('stores a choice and brings it back after a restart', async () => {
    const first = createRecordedStore();
    first.store.dispatch(A.setSearchEngineAction('duckduckgo'));
    await settle();
    expect(storage.items.get(StorageKeys.userPrefSearchEngine)).toBe('duckduckgo');

    const restarted = createRecordedStore();
    // The stored choice comes back as the same record type a user's choice has, so it also passes
    // through the worker that stores it, which writes the same value again.
    await restarted.dispatchAndWait(A.getSearchEngineAction(), ['SwitchSearchEngine']);
    expect(restarted.store.getState().userPrefState.searchEngine).toBe('duckduckgo');
  });
});

describe('backup reminder', () => {
  it('reads back the same instant, milliseconds included, after a restart', async () => {
    const date = new Date('2027-03-04T05:06:07.891Z');
    const first = createRecordedStore();
    first.store.dispatch(A.setBackupRemindAction(date));
    await settle();
    expect(storage.items.get(StorageKeys.userPrefBackupRemind)).toBe('2027-03-04T05:06:07.891Z');

    const restarted = createRecordedStore();
    await restarted.dispatchAndWait(A.getBackupRemindAction(), ['UpdateBackupRemind']);
    expect(restarted.store.getState().userPrefState.nextBackupRemind?.getTime()).toBe(
      date.getTime(),
    );
  });

  it('without a date stores the marker and stays absent after a restart', async () => {
    const first = createRecordedStore();
    // A date goes in first, so that the undefined state at the end shows it was cleared and is not
    // merely the initial value.
    first.store.dispatch(A.setBackupRemindAction(new Date()));
    first.store.dispatch(A.setBackupRemindAction());
    first.store.dispatch(A.getBackupRemindAction());
    await settle();
    expect(storage.items.get(StorageKeys.userPrefBackupRemind)).toBe(NO_BACKUP_REMIND);
    expect(first.store.getState().userPrefState.nextBackupRemind).toBeUndefined();

    const restarted = createRecordedStore();
    restarted.store.dispatch(A.getBackupRemindAction());
    await settle();
    expect(restarted.typesSince(0)).toEqual(['FetchBackupRemind']);
    expect(restarted.store.getState().userPrefState.nextBackupRemind).toBeUndefined();
  });

  it('reads a date stored in the older long text form', async () => {
    // 04:04:05 at GMT+0100 is one hour ahead of UTC, hence 03:04:05; this form has no
    // milliseconds, so they read as zero.
    storage.items.set(
      StorageKeys.userPrefBackupRemind,
      'Fri Jan 02 2026 04:04:05 GMT+0100 (Central European Standard Time)',
    );
    const { store, dispatchAndWait } = createRecordedStore();
    await dispatchAndWait(A.getBackupRemindAction(), ['UpdateBackupRemind']);
    expect(store.getState().userPrefState.nextBackupRemind?.toISOString()).toBe(
      '2026-01-02T03:04:05.000Z',
    );
  });
});

describe('the stored reminder text', () => {
  // A negative offset is added back: 22:04:05 on 1 January at GMT-0500 plus five hours is 03:04:05
  // on 2 January.
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['', undefined],
    ['undefined', undefined],
    ['not a date', undefined],
    ['2026-01-02T03:04:05.678Z', '2026-01-02T03:04:05.678Z'],
    ['2026-01-02T04:04:05+01:00', '2026-01-02T03:04:05.000Z'],
    ['Fri Jan 02 2026 04:04:05 GMT+0100 (CET)', '2026-01-02T03:04:05.000Z'],
    ['Thu Jan 01 2026 22:04:05 GMT-0500', '2026-01-02T03:04:05.000Z'],
  ])('%p reads as %p', (text, iso) => {
    expect(parseBackupRemind(text)?.toISOString()).toBe(iso);
  });

  it('writes no date, and an invalid one, as the marker', () => {
    // The invalid date needs its own check, since toISOString throws a RangeError on one.
    expect(formatBackupRemind(undefined)).toBe('undefined');
    expect(formatBackupRemind(new Date(Number.NaN))).toBe('undefined');
  });
});
