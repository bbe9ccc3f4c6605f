import WebView from 'react-native-webview';

import type { PageViewProps } from './pageViewProps';
import { styles } from './styles';

/** The page in the platform's web view; every load, the first and each followed link, is told. */
export function PageView({ uri, onLoadStart, onLoadEnd }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      testID="page-view"
    />
  );
}
