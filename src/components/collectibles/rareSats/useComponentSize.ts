import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ComponentSize {
  width: number;
  height: number;
}

/** The laid-out size of a view (none before its first layout) and the handler to measure it. */
export function useComponentSize(): [
  ComponentSize | undefined,
  (event: LayoutChangeEvent) => void,
] {
  const [size, setSize] = useState<ComponentSize>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);
  return [size, onLayout];
}
