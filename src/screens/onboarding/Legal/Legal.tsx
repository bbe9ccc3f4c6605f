/*
 * Shows the links to the terms and the privacy policy, takes the analytics consent, and on Accept
 * sends the user on to create or restore a wallet. Accept does everything in one pass: it starts
 * saving the acceptance, sets Mixpanel's opt state, registers properties, and navigates. The
 * consent switch changes local state alone, so leaving without accepting sends no choice to
 * Mixpanel. The route param picks the next screen, and a launch link may add a source.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { PRIVACY_POLICY_LINK, TERMS_LINK } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { saveisTermsAccepted } from '@/common/storage';
import { AnalyticsEvents, mixpanel, trackMixPanel } from '@/common/utils';
import { Icon, Text } from '@/components';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { ConsentSwitch } from '@/screens/onboarding/components/ConsentSwitch';
import { linkQueryParam, useLinkedLaunch } from '@/screens/onboarding/linkedLaunch';
import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

export function Legal() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  // Missing params count as false, so the screen then leads to the restore flow.
  const isNewWallet = !!useRoute<RootRoute<typeof RootRoutes.LegalScreen>>().params?.isNewWallet;
  // Consent starts switched on; the user has to turn it off to refuse.
  const [consent, setConsent] = useState(true);
  const { url, linked } = useLinkedLaunch();

  // Both documents open in the same route and differ just in the link and title passed to it.
  const openTermsOfService = () =>
    navigation.navigate(RootRoutes.TermsOfServiceScreen, {
      link: TERMS_LINK,
      title: getLocalizedString('login.terms_of_service'),
    });
  const openPrivacyPolicy = () =>
    navigation.navigate(RootRoutes.TermsOfServiceScreen, {
      link: PRIVACY_POLICY_LINK,
      title: getLocalizedString('login.privacy_policy'),
    });

  const navigateToNextScreen = () => {
    // Not waited for: a failed write only means the terms are shown again next time.
    saveisTermsAccepted(true).catch(() => undefined);
    // Nothing is sent before this consent, and nothing at all when it is refused.
    if (consent) mixpanel.optInTracking();
    else mixpanel.optOutTracking();
    // Runs after the opt-in or opt-out above and records the answer either way, as true or false.
    mixpanel.registerSuperProperties({ analytics: consent });
    // Must come after the opt-in, since Mixpanel drops events tracked while the user is opted out.
    if (consent) trackMixPanel(AnalyticsEvents.appInstall);
    const source = linked ? linkQueryParam(url, 'source') : undefined;
    if (source) mixpanel.registerSuperProperties({ source });
    // Navigation does not depend on the consent: a refusal leads to the same screen as an
    // agreement.
    if (isNewWallet) navigation.navigate(RootRoutes.BackupDisclaimerScreen);
    else navigation.navigate(RootRoutes.ConfirmSeedPhraseScreen, { confirmIntent: 'restore' });
  };

  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <View style={styles.top}>
          <Text variant="headline_xs">{getLocalizedString('login.legal_heading')}</Text>
          <Pressable style={styles.linkRow} onPress={openTermsOfService} accessibilityRole="link">
            <Text variant="body_medium_l">{getLocalizedString('login.terms_of_service')}</Text>
            <Icon name="arrow-square-out" size="s" color="white_400" />
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.linkRow} onPress={openPrivacyPolicy} accessibilityRole="link">
            <Text variant="body_medium_l">{getLocalizedString('login.privacy_policy')}</Text>
            <Icon name="arrow-square-out" size="s" color="white_400" />
          </Pressable>
          <View style={styles.consentRow}>
            <Text color="white_200" style={styles.consentText}>
              {getLocalizedString('login.consent_text')}
            </Text>
            <ConsentSwitch
              value={consent}
              onPress={() => setConsent((on) => !on)}
              accessibilityLabel={getLocalizedString('login.consent_text')}
            />
          </View>
        </View>
        <PrimaryButton text={getLocalizedString('login.accept')} onPress={navigateToNextScreen} />
      </View>
    </WalletSafeArea>
  );
}

export default Legal;
