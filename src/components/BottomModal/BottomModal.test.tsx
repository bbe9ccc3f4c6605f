/*
 * Checks the bottom modal in its scrolling and fixed forms, then three neighbouring components:
 * ModalBottom, Loader and WalletSafeArea. No real layout happens under the test renderer, so
 * content heights are fed in as synthetic layout events and the results are read back from
 * flattened styles. What the swipe modal would do is checked through the props it receives, and
 * its callbacks are called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal as NativeModal, StyleSheet, Text as NativeText } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loader } from '@/components/Loader';
import { ModalBottom } from '@/components/ModalBottom';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BottomModal, scrollablePanelHeight } from '.';

/**
 * The bottom inset of 34 is the number that the fixed form's padding check adds to `spacing.m`.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * The panel's style is an array whose last entry carries the computed height, so it has to be
 * flattened before reading.
 */
const panelHeight = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-modal-panel').props.style).height;
/**
 * Plays the part of the native layout pass; `act` lets the resulting state update render before
 * the next assertion.
 */
const layOut = (height: number) =>
  act(() => {
    fireEvent(screen.getByTestId('bottom-modal-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  });
const swipeModal = () => screen.UNSAFE_getByType(Modal);

describe('BottomModal', () => {
  // An undefined limit falls back to the default of 700, so 900 is cut to 700, while 250 passes
  // through unchanged.
  it.each([
    [250, undefined, 250],
    [900, undefined, 700],
    [900, 400, 400],
  ])('content %d under the limit %s gives a panel of %d', (content, limit, expected) => {
    expect(scrollablePanelHeight(content, limit)).toBe(expected);
  });

  it('is 0 high before the first layout, then as tall as its content up to the maximum', () => {
    render(
      <BottomModal visible onClose={jest.fn()} height={500}>
        <NativeText>rows</NativeText>
      </BottomModal>,
    );
    // The content height starts at 0, and the smaller of 0 and 500 is 0.
    expect(panelHeight()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-modal-content').props.style)).toEqual({
      paddingBottom: spacing.xxl,
    });
    // Content of 320 fits under 500, so the panel takes 320 and nothing is left to scroll.
    layOut(320);
    expect(panelHeight()).toBe(320);
    expect(swipeModal().props.scrollOffsetMax).toBe(0);
    // Content of 800 is capped at 500, which leaves 800 - 500 = 300 to scroll.
    layOut(800);
    expect(panelHeight()).toBe(500);
    expect(swipeModal().props.scrollOffsetMax).toBe(300);
  });

  it('reports the scroll offset and hands scroll-to to the scroll view', () => {
    render(
      <BottomModal visible onClose={jest.fn()}>
        <NativeText>rows</NativeText>
      </BottomModal>,
    );
    // The scroll view has no test id, so its throttle value serves to find it; changing 64 in the
    // component breaks this lookup.
    const scrollView = screen.UNSAFE_getByProps({ scrollEventThrottle: 64 });
    expect(scrollView.props.keyboardShouldPersistTaps).toBe('handled');
    act(() => {
      scrollView.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 42 } } });
    });
    expect(swipeModal().props.scrollOffset).toBe(42);
    expect(() => swipeModal().props.scrollTo({ y: 0 })).not.toThrow();
  });

  it('is set up as a downward swipe modal that calls onClose and never hides itself', () => {
    const onClose = jest.fn();
    render(<BottomModal visible onClose={onClose} />);
    const props = swipeModal().props;
    expect(props).toMatchObject({
      testID: 'bottom-modal',
      isVisible: true,
      swipeDirection: ['down'],
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      avoidKeyboard: true,
      propagateSwipe: true,
      useNativeDriverForBackdrop: true,
    });
    // Three ways of closing follow: the backdrop press, the back button and a finished swipe. Each
    // must reach `onClose` once, which makes the expected count 3.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => props.onBackButtonPress());
    act(() => props.onSwipeComplete());
    expect(onClose).toHaveBeenCalledTimes(3);
    // `visible` belongs to the parent, which never changed it here, so the modal must still be
    // showing.
    expect(swipeModal().props.isVisible).toBe(true);
  });

  it('dims the whole window, also after the window changes size', () => {
    render(<BottomModal visible onClose={jest.fn()} />);
    // The view around the backdrop's pressable, which the modal sizes.
    const dim = () => {
      // The pressable itself only has `flex: 1`, so the loop climbs to the first ancestor whose
      // style has a width.
      let node = screen.getByTestId('bottom-modal-backdrop').parent;
      while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    const { width, height } = Dimensions.get('window');
    expect(dim()).toMatchObject({ width, height });
    const wide = { width: 1280, height: 844, scale: 1, fontScale: 1 };
    try {
      act(() => Dimensions.set({ window: wide, screen: wide }));
      expect(dim()).toMatchObject({ width: 1280, height: 844 });
    } finally {
      // Restored even when an assertion fails, because the window size is global and would leak
      // into later tests.
      const narrow = { width, height, scale: 1, fontScale: 1 };
      act(() => Dimensions.set({ window: narrow, screen: narrow }));
    }
  });

  // A height of 10 would be obvious if it were applied; here neither the header nor the scrolling
  // panel may appear at all.
  it('in the fixed form ignores header and height and keeps the bottom inset plus m', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomModal
          visible
          onClose={jest.fn()}
          withoutScroll
          header={<NativeText>head</NativeText>}
          height={10}
        >
          <NativeText>body</NativeText>
        </BottomModal>
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('head')).toBeNull();
    expect(screen.queryByTestId('bottom-modal-panel')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-modal-body').props.style)).toMatchObject({
      paddingHorizontal: spacing.m,
      backgroundColor: colors.elevation1,
      paddingBottom: 34 + spacing.m,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('bottom-modal-handle-zone').props.style),
    ).toMatchObject({
      borderTopLeftRadius: expect.any(Number),
      backgroundColor: colors.elevation1,
    });
  });
});

describe('ModalBottom and Loader', () => {
  // The keys are there because the elements sit in array literals.
  it.each([
    [
      'ModalBottom',
      <ModalBottom key="m" visible>
        <NativeText>panel</NativeText>
      </ModalBottom>,
    ],
    ['Loader', <Loader key="l" visible />],
  ])('%s ignores the back button', (_name, element) => {
    render(element);
    const modal = screen.UNSAFE_getByType(NativeModal);
    expect(modal.props).toMatchObject({
      transparent: true,
      statusBarTranslucent: true,
      visible: true,
    });
    // Called directly, as the platform would on a back press; `visible` must come out unchanged.
    modal.props.onRequestClose();
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(true);
  });

  it('the ModalBottom panel sits at the bottom on elevation2 with rounded top corners', () => {
    render(
      <ModalBottom visible>
        <NativeText>panel</NativeText>
      </ModalBottom>,
    );
    // An exact match, so any style added to the panel has to be added here too.
    expect(StyleSheet.flatten(screen.getByTestId('modal-bottom-panel').props.style)).toEqual({
      backgroundColor: colors.elevation2,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    });
  });
});

describe('WalletSafeArea', () => {
  it('fills the screen on the screen background', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <WalletSafeArea>
          <NativeText>screen</NativeText>
        </WalletSafeArea>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    // Searches the whole serialized tree, so the colour may sit on any view in it.
    expect(JSON.stringify(screen.toJSON())).toContain(colors.elevation0);
  });
});
