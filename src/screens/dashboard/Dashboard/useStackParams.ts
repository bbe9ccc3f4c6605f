import { useNavigation, useRoute } from '@react-navigation/native';

interface StateLike {
  index?: number;
  routes?: readonly { params?: object }[];
}

/**
 * A dashboard's parameters: its own, over those its stack was opened with (the shell's
 * stacks do not copy them to their first screen).
 */
export function useStackParams<T extends object>(): Partial<T> {
  const route = useRoute();
  const navigation = useNavigation();
  const parent = navigation.getParent()?.getState() as StateLike | undefined;
  const stackRoute = parent?.routes?.[parent.index ?? 0];
  return { ...(stackRoute?.params ?? {}), ...(route.params ?? {}) } as Partial<T>;
}
