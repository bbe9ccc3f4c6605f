/*
 * Shows whether a message signature succeeded, with the title and detail taken from the route
 * parameters. The success flag picks the icon and the buttons, and the buttons do nothing but
 * navigate: success offers only Close, failure offers Close and a second try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { ButtonsGroup } from '@/components/ButtonsGroup';
import { Icon } from '@/components/Icon';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { RootRoutes } from '@/navigation/routes';
import type { RootStackScreenProps } from '@/navigation/types';

type Props = RootStackScreenProps<typeof RootRoutes.MessageSigningStatusScreen>;

/**
 * The outcome of a message signature handed to a WalletConnect peer. The request has been
 * answered (or abandoned) by the time this shows: nothing here signs again.
 */
export function MessageSigningStatus() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  // Title and detail are shown exactly as passed, so whoever opens the screen must supply texts
  // that fit the flag.
  const { isSuccess, title, detail } = useRoute<Props['route']>().params;

  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.body}>
        <Icon
          name={isSuccess ? 'check-circle' : 'x-circle'}
          size="xxxl"
          color={isSuccess ? 'success_light' : 'danger_light'}
          weight="fill"
        />
        <Text variant="headline_s" align="center" style={styles.title}>
          {title}
        </Text>
        <Text variant="body_m" color="white_200" align="center" style={styles.detail}>
          {detail}
        </Text>
      </View>
      {isSuccess ? (
        <View style={styles.single}>
          <PrimaryButton
            text={getLocalizedString('buttons.close')}
            onPress={() => navigation.goBack()}
            testID="message-status-close"
          />
        </View>
      ) : (
        <ButtonsGroup
          left={{
            text: getLocalizedString('buttons.close'),
            // After a failure, Close drops every screen above the first of the stack. With First,
            // Below and this screen stacked, it lands on First, whereas Close after a success
            // lands on Below.
            onPress: () => navigation.popToTop(),
            buttonStyle: outlinedButtonStyles.frame,
            textStyle: outlinedButtonStyles.label,
            testID: 'message-status-close',
          }}
          right={{
            text: getLocalizedString('buttons.try_again'),
            // Trying again only uncovers the screen beneath, Below in the same stack; a new
            // attempt has to start from there.
            onPress: () => navigation.goBack(),
            testID: 'message-status-retry',
          }}
        />
      )}
    </WalletSafeArea>
  );
}

/**
 * The body takes all the free height, which keeps its content centred and the buttons at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  title: { marginTop: spacing.l },
  detail: { marginTop: spacing.xs },
  single: { padding: spacing.m },
});
