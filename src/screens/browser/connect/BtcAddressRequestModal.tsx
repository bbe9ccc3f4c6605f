/*
 * Asks for consent to share addresses and, on Connect, replies to the page with entries built from
 * the wallet state. A non-null request opens the sheet; connecting or cancelling answers that
 * request first and then calls onClosed, so the caller can clear it. The rows and the reply both
 * read the wallet state of the current render, so after another account is picked they follow the
 * same account.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { GetAddressPayload } from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { useDappIcon } from '@/common/queries';
import { showSuccess } from '@/common/toast';
import { Box, Text } from '@/components';
import { BottomModal } from '@/components/BottomModal';
import { BtcPicture, OrdinalsPicture, StxPicture } from '@/components/images';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import type { StoreState } from '@/store';

import type { PageRequest } from '@/screens/browser/requests';
import { AccountView } from './AccountView';
import { ConnectPermissions, ConnectSheetPages } from './ConnectSheetPages';
import { AddressPurposeBox } from './AddressPurposeBox';
import { addressEntries, AddressPurpose } from './addressEntries';
import { DappIcon } from './DappIcon';
import { useConnectSheetSize } from './sheetSize';
import { styles } from './styles';
import { usePickAccount } from './usePickAccount';

export interface BtcAddressRequestModalProps {
  /** The accepted getAddress request the sheet is shown for; nothing hides it. */
  request: PageRequest<'getAddressRequest'> | null;
  /** That request's payload, checked at intake. */
  payload: GetAddressPayload | undefined;
  /** The browser's current page address, whose manifest gives the icon. */
  uri: string;
  /** The sheet is closed: the request has been answered. */
  onClosed: () => void;
}

/**
 * The number of characters of the page's message that are drawn: a message of 200 shows its first
 * 80, and a shorter one is shown whole.
 */
const MESSAGE_SHOWN = 80;

/** Asks the user to hand the page the selected account's addresses of the purposes asked. */
export function BtcAddressRequestModal({
  request,
  payload,
  uri,
  onClosed,
}: BtcAddressRequestModalProps) {
  const wallet = useSelector((state: StoreState) => state.walletState);
  const { isPicking, setIsPicking, choose, fetchBalance } = usePickAccount();
  const connectSheetSize = useConnectSheetSize();
  // Looked up while a request is shown only: the address field's text changes with each key.
  const dappIcon = useDappIcon(uri, request !== null);

  // Undefined while there is no payload; no rows are drawn then, and handleAuth returns without
  // replying.
  const purposes = payload?.purposes;

  // Serves both the Cancel button and the sheet's own onClose. The picker is closed as well,
  // because isPicking outlives the request while this component stays mounted, and the next
  // request would otherwise open on the account list.
  const cancelRequest = () => {
    setIsPicking(false);
    request?.cancel();
    onClosed();
  };

  const handleAuth = () => {
    // Both are needed before anything is sent: the entries are built from the purposes, and the
    // reply goes out through the request.
    if (!request || !purposes) return;
    // Entries come back in the order asked, with repeats kept, so ['payment', 'payment'] gives two
    // payment entries.
    request.reply({ addresses: addressEntries(purposes, wallet) });
    showSuccess(getLocalizedString('browser.connection_successful'));
    onClosed();
  };

  // Chooses the picture, address and label for one purpose. The index is part of the key because a
  // page may ask for the same purpose twice: ['ordinals', 'ordinals'] gives the keys ordinals-0
  // and ordinals-1, where the purpose alone would clash.
  const renderPurpose = (purpose: unknown, index: number) => {
    // The row gets the whole list beside its own index to find its corners: of two rows, index 0
    // rounds the top and index 1 the bottom.
    const row = (
      Picture: ComponentType<{ size?: number }>,
      address: string,
      label: string,
      bnsName?: string,
    ) => (
      <AddressPurposeBox
        key={`${String(purpose)}-${index}`}
        purposes={purposes ?? []}
        Icon={Picture}
        index={index}
        address={address}
        addressLabel={getLocalizedString(label as 'browser.btc_address')}
        bnsName={bnsName}
      />
    );
    if (purpose === AddressPurpose.Ordinals)
      return row(OrdinalsPicture, wallet.ordinalsAddress, 'browser.ord_address');
    if (purpose === AddressPurpose.Payment)
      return row(BtcPicture, wallet.btcAddress, 'browser.btc_address');
    if (purpose === AddressPurpose.Stacks) {
      // The Stacks row alone passes a BNS name, taken from the selected account.
      return row(
        StxPicture,
        wallet.stxAddress,
        'browser.stx_address',
        wallet.selectedAccount?.bnsName,
      );
    }
    return null;
  };

  return (
    <BottomModal
      visible={request !== null}
      onClose={cancelRequest}
      testID="btc-address-sheet"
      {...connectSheetSize}
    >
      <ConnectSheetPages picking={isPicking} onChoose={choose} fetchBalance={fetchBalance}>
        <DappIcon uri={dappIcon} />
        <Text variant="body_bold_l" align="center">
          {getLocalizedString('browser.btc_address_req')}
        </Text>
        {request ? (
          <Text variant="body_m" color="white_200" align="center" testID="btc-address-host">
            {request.host}
          </Text>
        ) : null}
        {payload?.message ? (
          <Text variant="body_m" marginTop="s" testID="btc-address-message">
            {payload.message.slice(0, MESSAGE_SHOWN)}
          </Text>
        ) : null}
        <Box marginTop="m">
          <AccountView account={wallet.selectedAccount} onPress={() => setIsPicking(true)} />
        </Box>
        <Box marginTop="m">{purposes?.map(renderPurpose)}</Box>
        <ConnectPermissions />
        <View style={styles.buttons}>
          <PrimaryButton
            text={getLocalizedString('buttons.cancel')}
            onPress={cancelRequest}
            style={styles.button}
            buttonStyle={outlinedButtonStyles.frame}
            buttonTextStyle={outlinedButtonStyles.label}
            testID="btc-address-cancel"
          />
          <PrimaryButton
            text={getLocalizedString('browser.auth.modal_connect_button')}
            onPress={handleAuth}
            style={styles.button}
            testID="btc-address-connect"
          />
        </View>
      </ConnectSheetPages>
    </BottomModal>
  );
}
