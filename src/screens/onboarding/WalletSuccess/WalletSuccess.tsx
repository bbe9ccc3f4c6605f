/*
 * Ends a set-up that began from a link: it shows where the link points and opens the wallet on a
 * press. The target is read from the launch link, and both buttons dispatch the same
 * authentication status. The screen does no navigation of its own, so what follows depends on that
 * store change.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { Icon, Text } from '@/components';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { setAuthenticationStatusAction } from '@/store';

import { linkQueryParam, useLinkedLaunch } from '@/screens/onboarding/linkedLaunch';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/** The end of a set-up on a linked launch; the queued link runs once the wallet is open. */
export function WalletSuccess() {
  const screenTestID = useScreenTestId();
  const dispatch = useDispatch();
  const { url, linked } = useLinkedLaunch();
  // Without a linked launch the url is not parsed at all. With one, a missing "url" parameter
  // falls back to an empty string, so the text element gets a string in each case.
  const target = linked ? (linkQueryParam(url, 'url') ?? '') : '';
  // Shared by the confirm and cancel buttons: cancelling does not keep the wallet closed, and
  // nothing here removes the link.
  const enter = () => dispatch(setAuthenticationStatusAction('Authenticated'));

  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <View style={styles.top}>
          <Icon name="check-circle" size="xxxl" color="success_light" />
          <Text variant="headline_s" align="center" style={styles.title}>
            {getLocalizedString('login.directed_to')}
          </Text>
          <Text color="white_200" align="center" style={styles.line}>
            {getLocalizedString('login.link_heading')}
          </Text>
          <Text variant="body_medium_l" align="center" testID="wallet-success-target">
            {target}
          </Text>
        </View>
        <PrimaryButton text={getLocalizedString('login.got_it')} onPress={enter} />
        <PrimaryButton
          text={getLocalizedString('buttons.cancel')}
          onPress={enter}
          buttonStyle={outlinedButtonStyles.frame}
          buttonTextStyle={outlinedButtonStyles.label}
          style={styles.cancel}
        />
      </View>
    </WalletSafeArea>
  );
}

export default WalletSuccess;
