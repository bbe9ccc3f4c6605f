/*
 * Shows a Stacks sign-in with the selected account's Stacks and Bitcoin addresses, and passes the
 * user's decision back through authDapp or onCancel. Unlike the address request sheet it holds no
 * request and sends no reply: the caller owns visibility, progress and the response. The state it
 * works with itself is whether the account picker is open, which comes from usePickAccount.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDappInfo } from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { Box, Text } from '@/components';
import { BottomModal } from '@/components/BottomModal';
import { BtcPicture, StxPicture } from '@/components/images';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import type { StoreState } from '@/store';
import { useBnsName } from '@/store/hooks';

import { AccountView } from './AccountView';
import { ConnectPermissions, ConnectSheetPages } from './ConnectSheetPages';
import { AddressPurposeBox } from './AddressPurposeBox';
import { AddressPurpose } from './addressEntries';
import { DappIcon } from './DappIcon';
import { useConnectSheetSize } from './sheetSize';
import { styles } from './styles';
import { usePickAccount } from './usePickAccount';

export interface ConnectAuthModalProps {
  visible: boolean;
  /**
   * While true, Connect shows progress and is disabled, so a second press cannot start another
   * response. Cancel stays enabled.
   */
  isAuthLoading: boolean;
  /** The icon address the sign-in request names, or the empty text. */
  appIcon: string;
  /** The host of the page the sign-in came from, as it was bound (not the name it gives). */
  host: string;
  /** Connect: the sign-in response is made and sent by the caller. */
  authDapp: () => void;
  /** Any way of closing it by the user. */
  onCancel: () => void;
}

/**
 * Must match the rows drawn below in number, since AddressPurposeBox uses the length to find the
 * last one: with 2 entries, index 0 rounds the top corners and index 1 the bottom. A third row
 * needs a third entry here, or the bottom corners are rounded on the middle row.
 */
const ROWS = [AddressPurpose.Stacks, AddressPurpose.Payment];

/** Asks the user to connect the selected account to the page that sent a Stacks sign-in. */
export function ConnectAuthModal({
  visible,
  isAuthLoading,
  appIcon,
  host,
  authDapp,
  onCancel,
}: ConnectAuthModalProps) {
  const { stxAddress, btcAddress, selectedAccount } = useSelector(
    (state: StoreState) => state.walletState,
  );
  // The name goes into the subtitle while the host has a line of its own, so the user can compare
  // the two.
  const { dappName } = useDappInfo();
  // Looked up by the Stacks address. An empty result is turned into undefined at the row, which
  // then draws no name line.
  const bnsName = useBnsName(stxAddress);
  const { isPicking, setIsPicking, choose, fetchBalance } = usePickAccount();
  const connectSheetSize = useConnectSheetSize();

  // Runs for the Cancel button and for the sheet's own onClose. Resetting the picker lets the next
  // sign-in start on the request page.
  const cancel = () => {
    setIsPicking(false);
    onCancel();
  };

  // While isPicking is on, the account list takes the place of everything inside
  // ConnectSheetPages, the Cancel and Connect buttons included.
  return (
    <BottomModal visible={visible} onClose={cancel} testID="connect-sheet" {...connectSheetSize}>
      <ConnectSheetPages picking={isPicking} onChoose={choose} fetchBalance={fetchBalance}>
        <DappIcon uri={appIcon} />
        <Text variant="body_bold_l" align="center">
          {getLocalizedString('browser.auth.modal_title')}
        </Text>
        <Text variant="body_m" color="white_200" align="center" testID="connect-requested-by">
          {`${getLocalizedString('browser.auth.modal_subtitle_prefix')} ${dappName}`}
        </Text>
        {host ? (
          <Text variant="body_m" color="white_200" align="center" testID="connect-host">
            {host}
          </Text>
        ) : null}
        <Box marginTop="m">
          <AccountView account={selectedAccount} onPress={() => setIsPicking(true)} />
        </Box>
        <Box marginTop="m">
          <AddressPurposeBox
            purposes={ROWS}
            Icon={StxPicture}
            index={0}
            address={stxAddress}
            bnsName={bnsName || undefined}
            addressLabel={getLocalizedString('browser.stx_address')}
          />
          <AddressPurposeBox
            purposes={ROWS}
            Icon={BtcPicture}
            index={1}
            address={btcAddress}
            addressLabel={getLocalizedString('browser.btc_address')}
          />
        </Box>
        <ConnectPermissions />
        <View style={styles.buttons}>
          <PrimaryButton
            text={getLocalizedString('buttons.cancel')}
            onPress={cancel}
            style={styles.button}
            buttonStyle={outlinedButtonStyles.frame}
            buttonTextStyle={outlinedButtonStyles.label}
            testID="connect-cancel"
          />
          <PrimaryButton
            text={getLocalizedString('browser.auth.modal_connect_button')}
            onPress={authDapp}
            processing={isAuthLoading}
            disabled={isAuthLoading}
            style={styles.button}
            testID="connect-connect"
          />
        </View>
      </ConnectSheetPages>
    </BottomModal>
  );
}
