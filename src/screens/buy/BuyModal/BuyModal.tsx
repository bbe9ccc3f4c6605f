/*
 * Shows a web page inside a bottom sheet with its own small browser bar. The page reports its
 * navigation, the report updates two flags in state, and the flags enable or dim the back and
 * forward buttons, which drive the page through a ref. Visibility stays with the parent: closing
 * just calls back.
 */
import { useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { getLocalizedString } from '@/common/i18n';
import { BottomModal } from '@/components/BottomModal';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

import { BUY_MODAL_TOP_GAP, styles } from './styles';

export interface BuyModalProps {
  visible: boolean;
  uri: string;
  /**
   * Called by the sheet and by the close button; the parent must answer by setting visible to
   * false.
   */
  onClose: () => void;
}

/** The provider's page in a web view inside a sheet; back and forward follow its history. */
export function BuyModal({ visible, uri, onClose }: BuyModalProps) {
  const { height: windowHeight } = useWindowDimensions();
  // The sheet and the web view share this height, recomputed when the window changes size: a
  // window 800 high gives 800 - 50 = 750.
  const height = windowHeight - BUY_MODAL_TOP_GAP;
  // Null until the web view has mounted, hence the optional calls in the header.
  const webView = useRef<WebView>(null);
  // Both flags start false, so the arrows stay disabled until the first navigation report.
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  // The web view owns its history; copying its two flags into state is what redraws the header.
  const onNavigation = (state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
  };

  const header = (
    <View style={styles.header}>
      <Pressable
        disabled={!canGoBack}
        onPress={() => webView.current?.goBack()}
        style={!canGoBack && styles.disabled}
        accessibilityRole="button"
        accessibilityLabel={getLocalizedString('buttons.back')}
        accessibilityState={{ disabled: !canGoBack }}
        testID="buy-modal-back"
      >
        <Icon name="arrow-left" size="m" color="white_0" />
      </Pressable>
      <Pressable
        disabled={!canGoForward}
        onPress={() => webView.current?.goForward()}
        style={[styles.forward, !canGoForward && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel={getLocalizedString('browser.topbar.forward')}
        accessibilityState={{ disabled: !canGoForward }}
        testID="buy-modal-forward"
      >
        <Icon name="arrow-right" size="m" color="white_0" />
      </Pressable>
      <View style={styles.address}>
        <Icon name="info" size="s" color="white_200" />
        <Text variant="body_s" color="white_200" numberOfLines={1} style={styles.addressText}>
          {uri}
        </Text>
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={getLocalizedString('buttons.close')}
        testID="buy-modal-close"
      >
        <Icon name="x" size="m" color="white_0" />
      </Pressable>
    </View>
  );

  return (
    <BottomModal visible={visible} onClose={onClose} height={height} withoutScroll header={header}>
      <WebView
        ref={webView}
        source={{ uri }}
        style={{ height }}
        onNavigationStateChange={onNavigation}
        testID="buy-modal-webview"
      />
    </BottomModal>
  );
}
