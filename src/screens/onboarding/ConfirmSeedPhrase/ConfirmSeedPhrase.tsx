/*
 * Has the user prove a seed phrase before the flow goes on, in one of three ways set by the
 * intent. A new wallet's phrase is read from the vault and a backup's comes from the hand-off;
 * both are dealt as shuffled chips to tap in order, and checkTapped compares the result with the
 * held phrase. A restore takes typed text, which checkRestore normalizes, validates and stores in
 * the vault. The entered text serves both modes, and the busy flag guards Next. Losing focus
 * clears the phrases after a short delay, and the next focus deals again or frees the button.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { showError, showSuccess } from '@/common/toast';
import { useHandedSecrets, useSeedVault } from '@/store/wallet';
import { Icon, Text } from '@/components';
import { FieldError } from '@/components/FieldError';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { getBackupRemindAction, setBackupRemindAction } from '@/store';

import { SecretCover } from '@/screens/onboarding/components/SecretCover';
import { SeedWord } from '@/screens/onboarding/components/SeedWord';
import { usePreventScreenshot } from '@/screens/onboarding/components/usePreventScreenshot';
import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import type { ConfirmIntent } from '@/navigation/types';
import {
  isValidSeedPhrase,
  normalizeRestorePhrase,
  shuffleWords,
  storeOnboardingSeed,
} from '@/screens/onboarding/seedPhrase';
import { SeedPhraseInput } from './SeedPhraseInput';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/**
 * The index is the word's place in the shuffled deal, not in the phrase. It equals the chip's
 * position in the offered list, which is how a removed word finds its chip again, even when the
 * same word occurs twice.
 */
type WordRecord = { index: number; word: string; selected: boolean };

// Fixed texts of the check, not looked up.
export const MISMATCH_ERROR = 'Seed phrase does not match, please try again';
export const INVALID_PHRASE_ERROR = 'Invalid seed phrase, please try again';
export const BACKUP_SAVED_NOTICE = 'Seed phrase successfully saved';

/**
 * The clearing waits this long after the screen loses focus, so the content does not vanish at the
 * moment of leaving.
 */
const CLEAR_AFTER_BLUR_MS = 300;

/** A new random order of the phrase's words, none of them used yet. */
const dealWords = (mnemonic: string): WordRecord[] =>
  mnemonic
    ? shuffleWords(mnemonic.split(' ')).map((word, index) => ({ index, word, selected: false }))
    : [];

/**
 * Joins with single spaces, the separator that dealWords splits on, so a correct selection gives
 * back the exact phrase.
 */
const wordListToValue = (words: readonly WordRecord[]) => words.map((w) => w.word).join(' ');

export function ConfirmSeedPhrase() {
  const screenTestID = useScreenTestId();
  usePreventScreenshot('confirmSeedPhrase');
  const navigation = useRootNavigation();
  const dispatch = useDispatch();
  const vault = useSeedVault();
  const params = useRoute<RootRoute<typeof RootRoutes.ConfirmSeedPhraseScreen>>().params ?? {};
  // A route without an intent is treated as a restore, which shows no phrase and asks for one.
  const intent: ConfirmIntent = params.confirmIntent ?? 'restore';
  const restore = intent === 'restore';
  // The phrase to check never comes as a route param: a backup is handed the phrase that the
  // screen before showed behind its check; a new wallet's phrase is read from the vault,
  // which holds it under the empty password until the set-up.
  const handedSeed = useHandedSecrets(params.handOff)?.seed ?? '';
  // Fixed at the first render, so a backup can be dealt again later without asking the hand-off a
  // second time.
  const [backupSource] = useState(intent === 'backup' ? handedSeed : '');

  // The words are dealt when the screen is first shown (never for a restore).
  const [heldPhrase, setHeldPhrase] = useState(backupSource);
  // The typed text in a restore; otherwise the tapped words joined by spaces, kept in step with
  // selectedWords.
  const [enteredPhrase, setEnteredPhrase] = useState('');
  // Passed as a function so that the shuffle runs once. Dealing in the render body would reorder
  // the chips under the user's finger.
  const [offered, setOffered] = useState<WordRecord[]>(() => dealWords(backupSource));
  const [selectedWords, setSelectedWords] = useState<WordRecord[]>([]);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [selectedHeight, setSelectedHeight] = useState(0);
  const [offeredHeight, setOfferedHeight] = useState(0);
  // Tells the focus effect that the delayed clearing has run. As a ref it causes no render of its
  // own.
  const cleared = useRef(false);

  // Starts a fresh attempt and frees the Next button. The error is left alone on purpose: after a
  // mismatch the words are dealt again while the message must stay readable.
  const dealPhrase = useCallback((phrase: string) => {
    setHeldPhrase(phrase);
    setOffered(dealWords(phrase));
    setSelectedWords([]);
    setEnteredPhrase('');
    setBusy(false);
  }, []);

  const dealFromVault = useCallback(
    () =>
      vault.getSeed().then(dealPhrase, () => {
        // An unreadable vault leaves no chips and an empty held phrase, which checkTapped refuses.
        dealPhrase('');
        showError(getLocalizedString('error.something_went_wrong'));
      }),
    [dealPhrase, vault],
  );

  /** Deals the words again: a backup's from the phrase handed in, a new one's from the vault. */
  const reset = useCallback(() => {
    if (intent === 'backup') dealPhrase(backupSource);
    else void dealFromVault();
  }, [backupSource, dealFromVault, dealPhrase, intent]);

  useEffect(() => {
    if (intent === 'new') void dealFromVault();
    // A backup check reached without its phrase (the browser's Forward) has nothing to deal.
    else if (intent === 'backup' && !backupSource && navigation.canGoBack()) navigation.goBack();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({
      title: getLocalizedString(restore ? 'login.restore_wallet' : 'confirm_seed.title'),
    });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The inner callback is memoized because a new one would make the effect run again. Its cleanup
  // would then schedule the clearing while the user is still on the screen.
  useFocusEffect(
    useCallback(() => {
      // Back from the security choice after a passed check: the phrases were cleared on the
      // way out, so deal again (or free the restore button) instead of a dead, busy screen.
      if (cleared.current) {
        cleared.current = false;
        // A restore has nothing to deal. Its field was emptied by the clearing, so freeing the
        // button is enough.
        if (restore) setBusy(false);
        else reset();
      }
      // Runs when the screen loses focus, which includes moving on to the security choice while
      // this screen stays mounted below it.
      return () => {
        setTimeout(() => {
          cleared.current = true;
          setEnteredPhrase('');
          setHeldPhrase('');
          setError('');
        }, CLEAR_AFTER_BLUR_MS);
      };
    }, [reset, restore]),
  );

  const onClickSuggestedWord = (position: number) => {
    const record = offered[position];
    // A used chip is ignored, so one chip can fill one place only.
    if (!record || record.selected) return;
    setSelectedWords((list) => [
      ...list,
      { index: record.index, word: record.word, selected: false },
    ]);
    // Appends the word to the text as well as to the list. With "legal winner" entered, tapping
    // "thank" gives "legal winner thank"; the first word is set without a leading space.
    setEnteredPhrase((phrase) => (phrase.trim() === '' ? record.word : `${phrase} ${record.word}`));
    setOffered((list) => list.map((w, i) => (i === position ? { ...w, selected: true } : w)));
  };

  // Two numbers are at work here: position is the place among the selected words, record.index the
  // chip in the offered list. Removing position 1 from "legal winner thank" leaves "legal thank"
  // and frees the chip that "winner" came from.
  const onClickEnteredWord = (record: WordRecord, position: number) => {
    const remaining = selectedWords.filter((_, i) => i !== position);
    setSelectedWords(remaining);
    setOffered((list) => list.map((w, i) => (i === record.index ? { ...w, selected: false } : w)));
    // Rebuilt from the remaining list, since cutting the word out of the text could hit the wrong
    // one of two equal words.
    setEnteredPhrase(wordListToValue(remaining));
  };

  const checkTapped = () => {
    // Compares the text and not the chips, so either chip of a repeated word fits either place.
    // The empty check comes first because with no phrase held and nothing tapped the two texts
    // would be equal and pass.
    if (!heldPhrase || heldPhrase !== enteredPhrase) {
      setError(MISMATCH_ERROR);
      // Also clears busy, through dealPhrase. For a new wallet that happens once the vault has
      // answered.
      reset();
      return;
    }
    setError('');
    if (intent === 'backup') showSuccess(BACKUP_SAVED_NOTICE);
    // The update goes out before the fetch that follows, so the reminder is changed first and then
    // read.
    dispatch(setBackupRemindAction());
    dispatch(getBackupRemindAction());
    // A backup returns to the start of its stack, while a new wallet still needs a PIN or
    // password. Busy stays set after a pass; coming back to this screen frees it.
    if (intent === 'backup') navigation.popToTop();
    else navigation.navigate(RootRoutes.SecuritySelectionScreen, { isUpdate: false });
  };

  const checkRestore = async () => {
    // Extra spaces and line breaks in the typed text are removed first, so they do not make a
    // correct phrase invalid.
    const phrase = normalizeRestorePhrase(enteredPhrase);
    if (!isValidSeedPhrase(phrase)) {
      setError(INVALID_PHRASE_ERROR);
      // The typed text is left in the field so that the user can correct it.
      setBusy(false);
      return;
    }
    setError('');
    // From here on the field shows the same normal form that is stored.
    setEnteredPhrase(phrase);
    try {
      // Must finish before the screen moves on, as the later security steps work on the phrase in
      // the vault. If it fails, the user stays here with the button free.
      await storeOnboardingSeed(vault, phrase);
    } catch {
      showError(getLocalizedString('error.something_went_wrong'));
      setBusy(false);
      return;
    }
    setBusy(false);
    navigation.navigate(RootRoutes.SecuritySelectionScreen, { isUpdate: false });
  };

  const onNextPress = () => {
    if (busy) return;
    // The work waits for the next animation frame, so the press is handled before the check
    // starts. The keyboard's Done key comes through here too, which gives it the same busy guard
    // as the button.
    requestAnimationFrame(() => {
      setBusy(true);
      if (restore) void checkRestore();
      else checkTapped();
    });
  };

  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        {restore ? (
          <View style={styles.body}>
            <SeedPhraseInput
              title={getLocalizedString('confirm_seed.enter_your_seed_phrase_to_restore')}
              value={enteredPhrase}
              onChangeText={setEnteredPhrase}
              onDonePress={onNextPress}
            />
          </View>
        ) : (
          <View style={styles.body}>
            <View style={styles.upper}>
              <View style={styles.heading}>
                <Icon name="info" size="l" color="white_200" />
                <Text style={styles.headingText}>
                  {getLocalizedString('confirm_seed.tap_words_in_correct')}
                </Text>
              </View>
              <Text variant="body_bold_m" style={styles.label}>
                {getLocalizedString('login.selected_words')}
              </Text>
              <View
                style={styles.selectedArea}
                testID="selected-words"
                onLayout={(e) => setSelectedHeight(e.nativeEvent.layout.height)}
              >
                <ScrollView contentContainerStyle={styles.selectedGrid}>
                  {selectedWords.map((record, position) => (
                    <SeedWord
                      key={`${record.index}-${position}`}
                      text={record.word}
                      numbered={false}
                      index={position}
                      viewHeight={selectedHeight}
                      onClick={() => onClickEnteredWord(record, position)}
                      testID="selected-word"
                    />
                  ))}
                </ScrollView>
              </View>
            </View>
            <View
              style={[styles.lower, styles.offeredArea]}
              testID="offered-words"
              onLayout={(e) => setOfferedHeight(e.nativeEvent.layout.height)}
            >
              <ScrollView contentContainerStyle={styles.offeredGrid}>
                {offered.map((record) => (
                  <SeedWord
                    key={record.index}
                    text={record.word}
                    numbered={false}
                    index={record.index}
                    selected={record.selected}
                    viewHeight={offeredHeight}
                    onClick={onClickSuggestedWord}
                    testID="offered-word"
                  />
                ))}
              </ScrollView>
            </View>
          </View>
        )}
        <FieldError message={error} marginTop="s" testID="confirm-seed-error" />
        <PrimaryButton
          text={getLocalizedString('buttons.next')}
          onPress={onNextPress}
          processing={busy}
          disabled={busy}
          style={styles.next}
        />
      </View>
      <SecretCover />
    </WalletSafeArea>
  );
}

export default ConfirmSeedPhrase;
