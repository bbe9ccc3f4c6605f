/*
 * Shows a menu for one account and lets the user rename it. The sheet is open whenever `account`
 * is set, and `step` moves it from the menu to the name field. `save` validates the new name
 * against the whole list, writes the list and the selected account to storage, and only then
 * updates the store. Both the list and the selected account hold a copy of the account's data, so
 * a rename has to keep the two in step.
 */
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MAX_ACC_NAME_LENGTH } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { saveAccountsList, saveSelectedAccount } from '@/common/storage';
import { validateAccountName, type AccountNameError } from '@/common/utils';
import type { Account } from '@/core';
import { BottomModal } from '@/components/BottomModal';
import { Button } from '@/components/Button';
import { fieldFocusStyles, useFieldFocus } from '@/components/fieldFocus';
import { FieldError } from '@/components/FieldError';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import { accountDisplayName } from '@/components/AccountsList';
import { getFetchAccountSuccessAction, type StoreState } from '@/store';

import { styles } from '@/screens/accounts/PasswordBottomSheet/styles';

/**
 * The texts are functions, so each is looked up when its error occurs and not once when the module
 * loads. The `Record` type makes the compiler demand an entry for each error code.
 */
const ERROR_TEXTS: Record<AccountNameError, () => string> = {
  MAX_SYMBOLS_ERR: () =>
    getLocalizedString('account_selection.menu.errors.max_symbols_err', {
      maxLength: MAX_ACC_NAME_LENGTH,
    }),
  ALREADY_EXISTS_ERR: () => getLocalizedString('account_selection.menu.errors.already_exists_err'),
  PROHIBITED_SYMBOLS_ERR: () =>
    getLocalizedString('account_selection.menu.errors.prohibited_symbols_err'),
};

export interface RowMenuBottomSheetProps {
  /**
   * Null closes the sheet; there is no separate open flag.
   */
  account: Account | null;
  onClose: () => void;
}

/** An account's menu: its one entry renames the account. */
export function RowMenuBottomSheet({ account, onClose }: RowMenuBottomSheetProps) {
  const dispatch = useDispatch();
  const accountsList = useSelector((s: StoreState) => s.walletState.accountsList);
  const selectedAccount = useSelector((s: StoreState) => s.walletState.selectedAccount);
  const [step, setStep] = useState<'menu' | 'edit-name'>('menu');
  // Undefined until something is typed, and an empty string after clearing. Both count as no name:
  // the field shows its placeholder and saving is disabled.
  const [name, setName] = useState<string | undefined>(undefined);
  const focus = useFieldFocus();
  const [error, setError] = useState('');
  const [isProcessing, setProcessing] = useState(false);

  // Returns to the menu step as well, so the next account opened does not start in the middle of a
  // rename.
  const close = () => {
    onClose();
    setStep('menu');
    setName(undefined);
    setError('');
    setProcessing(false);
  };

  const save = async () => {
    // Narrows the nullable values for the code below, and refuses an empty name even if the button
    // did not.
    if (!name || !account || !selectedAccount) return;
    const code = validateAccountName(name, accountsList);
    // A falsy result means the name is valid; otherwise the code picks the text, and nothing is
    // written.
    if (code) {
      setError(ERROR_TEXTS[code]());
      return;
    }
    setProcessing(true);
    try {
      // Copies the account instead of changing it, because the object belongs to the store's
      // state.
      const updated: Account = { ...account, accountName: name };
      // Entries are matched by id, so the order and the other entries stay as they were.
      const list = accountsList.map((entry) => (entry.id === updated.id ? updated : entry));
      // Renaming account 2 while account 0 is selected passes account 0 on untouched; renaming
      // account 0 itself passes the new copy, so the selection shows the new name too.
      const selected = selectedAccount.id === updated.id ? updated : selectedAccount;
      // Storage comes before the store: if a write fails, the dispatch is skipped, the name on
      // screen stays the old one and the sheet remains open with an error.
      await saveAccountsList(list);
      await saveSelectedAccount(selected);
      dispatch(getFetchAccountSuccessAction(selected, list));
      close();
    } catch {
      setError(getLocalizedString('error.something_went_wrong'));
    } finally {
      setProcessing(false);
    }
  };

  // The title is empty while no account is set, which is also the case while the sheet is closing.
  const title =
    step === 'menu'
      ? account
        ? accountDisplayName(account)
        : ''
      : getLocalizedString('account_selection.menu.rename_account');

  return (
    <BottomModal visible={account !== null} onClose={close} withoutScroll testID="row-menu-sheet">
      <Text variant="headline_s">{title}</Text>
      {step === 'menu' ? (
        <Pressable
          onPress={() => setStep('edit-name')}
          accessibilityRole="button"
          style={styles.menuEntry}
          testID="rename-account"
        >
          <Icon name="pencil-simple" size="m" color="white_0" />
          <Text variant="body_bold_l" style={styles.menuEntryText}>
            {getLocalizedString('account_selection.menu.rename_account')}
          </Text>
        </Pressable>
      ) : (
        <View>
          <Text variant="body_medium_m" style={styles.label}>
            {getLocalizedString('account_selection.menu.account_name')}
          </Text>
          <View
            style={[
              styles.field,
              focus.focused && fieldFocusStyles.focusedFrame,
              error !== '' && styles.fieldError,
            ]}
          >
            <TextInput
              onFocus={focus.onFocus}
              onBlur={focus.onBlur}
              value={name ?? ''}
              onChangeText={(text) => {
                // Typing removes the last error, which was about the earlier text.
                setName(text);
                setError('');
              }}
              placeholder={account ? accountDisplayName(account) : ''}
              placeholderTextColor={colors.white_400}
              autoFocus
              style={[styles.input, fieldFocusStyles.input]}
              testID="account-name-input"
            />
            {Boolean(name) && (
              <Pressable
                onPress={() => {
                  // Clearing brings back the placeholder, the account's current display name, and
                  // hides this button.
                  setName('');
                  setError('');
                }}
                accessibilityRole="button"
                accessibilityLabel={getLocalizedString('buttons.clear')}
                testID="account-name-clear"
              >
                <Icon name="x-circle" weight="fill" size="m" color="white_200" />
              </Pressable>
            )}
          </View>
          <FieldError message={error} />
          <Button
            title={getLocalizedString('common.save')}
            disabled={!name}
            loading={isProcessing}
            onPress={() => void save()}
            marginTop="xl"
          />
        </View>
      )}
    </BottomModal>
  );
}
