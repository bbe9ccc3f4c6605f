import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { MenuButton } from '@/navigation/options';

/** The options sheet flag and the header's three-dots button that opens it. */
export function useTokenMenu() {
  const navigation = useNavigation();
  const [menuOpen, setMenuOpen] = useState(false);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <MenuButton onMenuPress={() => setMenuOpen(true)} />,
    });
  }, [navigation]);
  return { menuOpen, setMenuOpen };
}
