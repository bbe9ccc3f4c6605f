/*
 * Draws the welcome screen: a sideways paged carousel of intro pages, a row of dots, and buttons
 * to create or restore a wallet. One fixed page list feeds both the carousel and the dots;
 * scrolling turns the offset into a page index, which lights the matching dot. Either button first
 * looks up whether the terms were accepted, then goes straight to its flow or through the Legal
 * screen, telling it which flow to continue.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { isTermsAndPolicyAccepted } from '@/store/wallet/flags';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import type { IconName } from '@/components/Icon';

import { RootRoutes, useRootNavigation } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

import { introPictures } from '@assets/images';

/**
 * One carousel page. The type of `picture` decides how it is drawn: a string goes to Icon,
 * anything else to Image as its source.
 */
type IntroPage = {
  /** The product's mark on the first page, a drawing of its own on the others. */
  picture: IconName | ImageSourcePropType;
  /**
   * Left out on the first page, where no title element is drawn at all.
   */
  title?: TranslationKey;
  text: TranslationKey;
};

/**
 * The order here is the order on screen, and the index serves as React key, dot position and
 * picture test ID, so moving a page shifts all three. `introPictures` must hold at least three
 * entries, as the `!` marks silence the compiler without checking anything.
 */
const PAGES: IntroPage[] = [
  { picture: 'lightning', text: 'login.subtitle' },
  { picture: introPictures[0]!, title: 'login.intro_title1', text: 'login.intro_detail1' },
  { picture: introPictures[1]!, title: 'login.intro_title2', text: 'login.intro_detail2' },
  { picture: introPictures[2]!, title: 'login.intro_title3', text: 'login.intro_detail3' },
];

/**
 * The intro pages to draw: the first page alone on the first frame (it is the only one in
 * view), all of them from the next frame on, so that the app's first screen is drawn without
 * waiting for the pictures and texts scrolled out of view.
 */
function useOffscreenPagesAfterFirstFrame(): IntroPage[] {
  // False for the first render, which therefore gets just the lightning page.
  const [all, setAll] = useState(false);
  // Effects run after the first render is committed, so the state change, and with it the larger
  // render, waits for a later animation frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAll(true));
    // Drops the pending frame if the screen goes away before it fires, so no state is set after
    // unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The first page keeps index 0 in both lists, so React keeps it mounted when the others are
  // added behind it.
  return all ? PAGES : PAGES.slice(0, 1);
}

export function Login() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  // Read through the hook so that pages and offsets follow a rotation or a window resize.
  const { width, height } = useWindowDimensions();
  // Index of the lit dot. The dots come from the full page list, so all four stand there from the
  // first frame.
  const [page, setPage] = useState(0);
  const shownPages = useOffscreenPagesAfterFirstFrame();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 390, an offset of 180 gives 0.46 and page 0,
    // while 200 gives 0.51 and page 1. A width of 0 is replaced by 1, since 0 / 0 would make the
    // index NaN.
    const next = Math.round(event.nativeEvent.contentOffset.x / (width || 1));
    // Scroll events arrive many times during a swipe; state is set just when the nearest page
    // changes.
    if (next !== page) setPage(next);
  };

  const navigateToNextScreen = async () => {
    // Looked up at the press rather than on mount, so an acceptance given since this screen first
    // appeared is taken into account.
    if (await isTermsAndPolicyAccepted()) navigation.navigate(RootRoutes.BackupDisclaimerScreen);
    else navigation.navigate(RootRoutes.LegalScreen, { isNewWallet: true });
  };

  const navigateToRestoreWallet = async () => {
    if (await isTermsAndPolicyAccepted()) {
      navigation.navigate(RootRoutes.ConfirmSeedPhraseScreen, { confirmIntent: 'restore' });
    } else {
      // The false flag makes Legal continue to the seed phrase screen after Accept, with the same
      // restore intent as the direct route above.
      navigation.navigate(RootRoutes.LegalScreen, { isNewWallet: false });
    }
  };

  return (
    <View style={styles.root} testID={screenTestID}>
      <View style={styles.carousel}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {shownPages.map((item, index) => (
            <View key={index} style={[styles.page, { width }]}>
              <View style={[styles.picture, { height: height / 3.5 }]}>
                {typeof item.picture === 'string' ? (
                  <Icon name={item.picture} size="xxxl" color="tangerine" />
                ) : (
                  <Image
                    source={item.picture}
                    resizeMode="contain"
                    style={styles.image}
                    testID={`intro-picture-${index}`}
                  />
                )}
              </View>
              {item.title ? (
                <Text variant="headline_s" align="center" style={styles.title}>
                  {getLocalizedString(item.title)}
                </Text>
              ) : null}
              <Text variant="body_l" color="white_200" align="center" style={styles.text}>
                {getLocalizedString(item.text)}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {PAGES.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.dotActive]} />
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          text={getLocalizedString('login.new_wallet')}
          onPress={() => void navigateToNextScreen()}
        />
        <PrimaryButton
          text={getLocalizedString('login.restore_wallet')}
          onPress={() => void navigateToRestoreWallet()}
          buttonStyle={outlinedButtonStyles.frame}
          buttonTextStyle={outlinedButtonStyles.label}
          style={styles.secondButton}
        />
      </View>
    </View>
  );
}

export default Login;
