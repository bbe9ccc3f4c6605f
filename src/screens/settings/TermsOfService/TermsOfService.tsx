import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { WalletSafeArea } from '@/components/WalletSafeArea';
import { colors } from '@/components/tokens';
import { useScreenTestId } from '@/components/screenTestId';
import type { TermsOfServiceParams } from '@/navigation/types';

import { PageView } from './PageView';
import { styles } from './styles';

/**
 * One page of the product's own sites (terms, privacy policy, support centre) inside the app,
 * under the title its opener gives; a cover with a spinner hides every load until it ends.
 */
export function TermsOfService() {
  const testID = useScreenTestId();
  const navigation = useNavigation();
  const { link, title } = useRoute<RouteProp<{ page: TermsOfServiceParams }, 'page'>>().params;
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
    // Once, before the first drawing: the title stays while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <WalletSafeArea>
      <View style={styles.root} testID={testID}>
        <PageView uri={link} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        {loading ? (
          <View style={styles.cover} testID="page-loading">
            <ActivityIndicator size="large" color={colors.white_0} />
          </View>
        ) : null}
      </View>
    </WalletSafeArea>
  );
}
