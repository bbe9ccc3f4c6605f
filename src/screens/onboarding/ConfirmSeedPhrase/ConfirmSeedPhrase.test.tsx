/*
 * Runs the seed phrase check in its three intents: a new wallet's phrase from the vault, a
 * backup's phrase from a hand-off, and a typed phrase to restore. The tapping tests find chips by
 * test id and free or used state, because the words are dealt in random order. The restoring tests
 * type into the field and look at the vault, the keychain or the route afterwards. Pressing Next
 * defers the check to a later frame, so outcomes are awaited.
 */
import '@test/jest/nativeMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showError, showSuccess } from '@/common/toast';
import { createSeedVault, handOverSecrets } from '@/store/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';
import type { MemoryKeychain } from '@/platform/keychain/memory';

import { RootRoutes } from '@/screens/onboarding/navigation';
import { renderScreen } from '@test/screens/onboarding';
import { ConfirmSeedPhrase, INVALID_PHRASE_ERROR, MISMATCH_ERROR } from './ConfirmSeedPhrase';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The notices are checked as calls, as no toast is drawn in these tests.
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

// A repeated word: either of its chips serves at either place.
const REPEATED = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * Kept from the test bed so that a test can prove that nothing was stored.
 */
let keychain: MemoryKeychain;

beforeEach(() => {
  keychain = setUpWalletTestBed().keychain;
  jest.mocked(showError).mockClear();
});
afterEach(tearDownWalletTestBed);

/**
 * Throws if no chip is dealt, while selectedTexts below accepts an empty list, which is a normal
 * state for the selection.
 */
const offered = () => screen.getAllByTestId('offered-word');
const selectedTexts = () =>
  screen
    .queryAllByTestId('selected-word')
    .map((chip) => within(chip).getByText(/.+/).props.children);

function tap(word: string) {
  // Takes the first unused chip with the word. Used chips are skipped, so a word that occurs twice
  // can be tapped twice and gets its second chip.
  const chip = offered().find(
    (c) => within(c).queryByText(word) && !c.props.accessibilityState?.selected,
  );
  if (!chip) throw new Error(`no free chip for ${word}`);
  fireEvent.press(chip);
}

async function next() {
  fireEvent.press(screen.getByText('Next'));
}

/** A new wallet's check, reading the phrase that the onboarding put into the vault. */
async function checkNewPhrase(phrase: string) {
  // The same state the onboarding leaves behind: the phrase in a vault keyed by the empty text.
  const vault = createSeedVault();
  await vault.init('');
  await vault.storeSeed(phrase);
  const r = renderScreen(ConfirmSeedPhrase, { params: { confirmIntent: 'new' } });
  // The phrase is read from the vault asynchronously, so no chip exists on the first render.
  await screen.findAllByTestId('offered-word');
  return r;
}

describe('ConfirmSeedPhrase, tapping the words', () => {
  it('keeps the order after a removal, ignores a used chip and accepts either repeated chip', async () => {
    const r = await checkNewPhrase(REPEATED);
    const words = REPEATED.split(' ');
    tap(words[0]!);
    tap(words[1]!);
    tap(words[2]!);
    // The chip of "thank" that is used is ignored; the second "thank" chip is still free.
    const used = offered().find((c) => c.props.accessibilityState?.selected)!;
    // Three chips are used by now; pressing one of them again must add no fourth word.
    fireEvent.press(used);
    expect(selectedTexts()).toEqual(['legal', 'winner', 'thank']);
    // Removing "winner" from the middle keeps the others in order and frees its chip.
    fireEvent.press(screen.getAllByTestId('selected-word')[1]!);
    expect(selectedTexts()).toEqual(['legal', 'thank']);
    // Position 1 now holds "thank". Removing it leaves "legal", so the loop taps the other eleven
    // words from "winner" on.
    fireEvent.press(screen.getAllByTestId('selected-word')[1]!);
    for (const word of words.slice(1)) tap(word);
    await next();
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.SecuritySelectionScreen));
    expect(r.currentRoute()?.params).toEqual({ isUpdate: false });
    const types = r.actions.map((a) => a.type);
    expect(types).toContain('UpdateBackupRemind');
    expect(types).toContain('FetchBackupRemind');
  });

  it('deals again after a wrong order and keeps the error', async () => {
    await checkNewPhrase(TEST_PHRASE);
    // One word against twelve is a mismatch, whatever order the chips were dealt in.
    tap('about');
    await next();
    expect(await screen.findByText(MISMATCH_ERROR)).toBeTruthy();
    expect(screen.queryAllByTestId('selected-word')).toHaveLength(0);
    // The new deal must free the chip of "about" too, while the error stays on show.
    expect(offered().every((c) => !c.props.accessibilityState?.selected)).toBe(true);
  });

  it('deals again when the user comes back from the security choice', async () => {
    const r = await checkNewPhrase(TEST_PHRASE);
    for (const word of TEST_PHRASE.split(' ')) tap(word);
    await next();
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.SecuritySelectionScreen));
    // The screen clears its phrases 300 ms after losing focus. Waiting 350 ms makes sure that has
    // happened, so going back meets the cleared state and must deal again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    act(() => r.navigation.goBack());
    await waitFor(() => expect(r.currentRoute()?.name).toBe('UnderTest'));
    await waitFor(() => expect(offered()).toHaveLength(12));
    expect(screen.queryAllByTestId('selected-word')).toHaveLength(0);
    // A full second pass shows that the phrase was read back from the vault and that Next is no
    // longer busy.
    for (const word of TEST_PHRASE.split(' ')) tap(word);
    await next();
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.SecuritySelectionScreen));
  });

  it('ends a backup with the notice and the wallet stack', async () => {
    const r = renderScreen(ConfirmSeedPhrase, {
      name: RootRoutes.ConfirmSeedPhraseBackupScreen,
      params: { confirmIntent: 'backup', handOff: handOverSecrets({ seed: TEST_PHRASE }) },
    });
    // No wait is needed before tapping: a handed phrase is dealt in the first render, unlike one
    // read from the vault.
    for (const word of TEST_PHRASE.split(' ')) tap(word);
    await next();
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Seed phrase successfully saved'));
    expect(r.actions.map((a) => a.type)).toContain('UpdateBackupRemind');
  });

  it('goes back from a backup check reached again without its phrase', async () => {
    // Starting at the login screen gives the check a route to return to; without one it would stay
    // where it is.
    const r = renderScreen(ConfirmSeedPhrase, { startAt: RootRoutes.LoginScreen });
    act(() =>
      r.navigation.navigate('UnderTest', { confirmIntent: 'backup', handOff: 'hand-off-gone' }),
    );
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.LoginScreen));
  });
});

describe('ConfirmSeedPhrase, restoring', () => {
  const params = { confirmIntent: 'restore' };

  it('keeps autofill, suggestions and keyboard learning off in the phrase field', () => {
    renderScreen(ConfirmSeedPhrase, { params });
    // These props keep the platform's autofill, correction and spelling services away from the
    // phrase.
    expect(screen.getByTestId('seed-phrase-input').props).toMatchObject({
      autoComplete: 'off',
      autoCorrect: false,
      spellCheck: false,
      importantForAutofill: 'no',
      textContentType: 'none',
    });
  });

  it('stores nothing for an invalid phrase and keeps the text', async () => {
    renderScreen(ConfirmSeedPhrase, { params });
    // Two words do not make a valid phrase, so the check ends before the vault is touched.
    fireEvent.changeText(screen.getByTestId('seed-phrase-input'), 'abandon abandon');
    await next();
    expect(await screen.findByText(INVALID_PHRASE_ERROR)).toBeTruthy();
    expect(screen.getByTestId('seed-phrase-input').props.value).toBe('abandon abandon');
    expect(keychain.items.size).toBe(0);
  });

  it('replaces a phrase stored earlier in the onboarding by the normal form of the typed one', async () => {
    const earlier = createSeedVault();
    await earlier.init('');
    await earlier.storeSeed(REPEATED);
    const r = renderScreen(ConfirmSeedPhrase, { params });
    // The typed text has spaces at both ends, a doubled space and a line break between the last
    // two words. All of these must be reduced to single spaces.
    fireEvent.changeText(
      screen.getByTestId('seed-phrase-input'),
      `  ${TEST_PHRASE.replace(' ', '  ').replace('abandon about', 'abandon\nabout')} `,
    );
    // The keyboard's submit key has to take the same path as the Next button.
    fireEvent(screen.getByTestId('seed-phrase-input'), 'submitEditing');
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.SecuritySelectionScreen));
    expect(await createSeedVault().getSeed()).toBe(TEST_PHRASE);
  });

  it('forgets the typed phrase and the error 300 ms after the screen is left', async () => {
    const r = renderScreen(ConfirmSeedPhrase, { params });
    fireEvent.changeText(screen.getByTestId('seed-phrase-input'), 'abandon abandon');
    await next();
    expect(await screen.findByText(INVALID_PHRASE_ERROR)).toBeTruthy();
    act(() => r.navigation.navigate(RootRoutes.LoginScreen));
    // Longer than the 300 ms delay, so the field and the error have been cleared before the screen
    // is shown again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    act(() => r.navigation.goBack());
    await waitFor(() => expect(r.currentRoute()?.name).toBe('UnderTest'));
    expect(screen.getByTestId('seed-phrase-input').props.value).toBe('');
    expect(screen.queryByText(INVALID_PHRASE_ERROR)).toBeNull();
  });

  it('tells of a vault it cannot replace and frees the button', async () => {
    const earlier = createSeedVault();
    // An earlier vault keyed by something other than the empty text cannot be replaced by the
    // onboarding, so storing fails.
    await earlier.init('a PIN');
    await earlier.storeSeed(REPEATED);
    const r = renderScreen(ConfirmSeedPhrase, { params });
    fireEvent.changeText(screen.getByTestId('seed-phrase-input'), TEST_PHRASE);
    await next();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(r.currentRoute()?.name).toBe('UnderTest');
    // The label is back on the button, and the user is still on this screen to try again.
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
