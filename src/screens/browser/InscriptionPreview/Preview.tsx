/*
 * Draws the content handed over in the route parameters on a dark backdrop the size of the window,
 * with a close button in the navigation header. The content class picks the body: decoded text, an
 * image tile fed by a data URI, or a message for audio. Text size follows the length of the
 * content and is set once the backdrop has been laid out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Icon, Text } from '@/components';
import { NftImage } from '@/components/images';
import { useScreenTestId } from '@/components/screenTestId';
import { spacing } from '@/components/tokens';
import type { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';

import { previewFontSize } from '@/screens/browser/CreateInscription/contentType';
import { contentText } from '@/screens/browser/CreateInscription/payload';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.InscriptionPreviewScreen>;

/** A page's content as it would be inscribed, over the minting screen. */
export function Preview() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { content, contentType, contentTypeRaw, type } = useRoute<Props['route']>().params;
  const { width, height } = useWindowDimensions();
  // 18 is what `previewFontSize` gives for 80 characters. The backdrop's `onLayout` replaces it
  // with the size for the actual content.
  const [fontSize, setFontSize] = useState(18);

  // The button is installed in a layout effect, so the header has it before the screen is first
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('buttons.close')}
          hitSlop={DEFAULT_HIT_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="inscription-preview-close"
        >
          <Icon name="x" size="m" color="white_0" />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Shared by decoded content and the audio message. The line height scales with the font, so a
  // size of 18 gets lines of 25.2.
  const textView = (text: string) => (
    <ScrollView style={styles.fill}>
      <View style={[styles.centred, { height: height * 0.8 }]}>
        <Text
          variant="body_m"
          color="white_0"
          style={[styles.text, { fontSize, lineHeight: fontSize * 1.4 }]}
          testID="inscription-preview-text"
        >
          {text}
        </Text>
      </View>
    </ScrollView>
  );

  let body = null;
  switch (contentType) {
    case 'TEXT':
    case 'JSON':
    case 'MARKDOWN':
    case 'HTML':
      // A missing payload type is read as plain text and shown unchanged. Base64 that does not
      // decode to valid UTF-8 yields undefined, which becomes an empty text instead of an error.
      body = textView(contentText(content, type ?? 'PLAIN_TEXT') ?? '');
      break;
    case 'IMAGE':
    case 'VIDEO':
      // The content goes into the data URI as it stands, without decoding. The tile is a square of
      // 80% of the window's width, for example 320 in a window 400 wide.
      body = (
        <View
          style={{ width: width * 0.8, height: width * 0.8 }}
          testID="inscription-preview-image"
        >
          <NftImage imageUrl={`data:${contentTypeRaw ?? ''};base64,${content}`} />
        </View>
      );
      break;
    case 'AUDIO':
      body = textView(getLocalizedString('transactions.audio_not_supported'));
      break;
    default:
      body = null;
  }

  return (
    <View
      style={[styles.backdrop, { width, height }]}
      onLayout={() => setFontSize(previewFontSize(content.length))}
      testID={testID}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  fill: { alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  text: { marginHorizontal: spacing.m, marginTop: spacing.xl },
  close: { marginTop: 20, marginRight: 20, padding: 10 },
});
