// Test-only: drives a platform pressable's own pressed state, as a finger held on it does.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function holdDown(element: ReactTestInstance) {
  const event = {
    persist: () => {},
    nativeEvent: {
      timestamp: Date.now(),
      pageX: 0,
      pageY: 0,
      locationX: 0,
      locationY: 0,
      touches: [],
      changedTouches: [],
    },
    currentTarget: { measure: () => {} },
  };
  act(() => {
    element.props.onResponderGrant(event);
  });
}

/** The nearest platform view above an element (skipping the kit's own components). */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}
