import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { spacing } from '@/components/tokens';

import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Icon } from '@/components/Icon';

/** The options sheet flag and the header's three-dots button that opens it. */
export function useTokenMenu() {
  const navigation = useNavigation();
  const [menuOpen, setMenuOpen] = useState(false);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => setMenuOpen(true)}
          hitSlop={DEFAULT_HIT_SLOP}
          testID="token-menu"
          style={{ marginRight: spacing.m }}
        >
          <Icon name="dots-three-vertical" size="m" color="white_0" />
        </Pressable>
      ),
    });
  }, [navigation]);
  return { menuOpen, setMenuOpen };
}
