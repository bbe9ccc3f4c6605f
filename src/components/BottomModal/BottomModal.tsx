/*
 * Shows content in a panel that slides up from the bottom and can be swiped down, in a scrolling
 * or a fixed form. In the scrolling form, layout events give the content height, which sets the
 * panel height and the remaining scroll range, and scroll events give the offset; all of this is
 * passed to the swipe modal so that it can tell scrolling from closing. The backdrop, the back
 * button and a finished swipe all call `onClose`, and the parent must then turn `visible` off.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLocalizedString } from '@/common/i18n';

import { Box } from '@/components/Box';
import { spacing } from '@/components/tokens';
import { bottomModalStyles } from './styles';

export const DEFAULT_BOTTOM_MODAL_HEIGHT = 700;

export type BottomModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Upper limit of the scrolling panel, 700 if left out; the fixed form ignores it.
   */
  height?: number;
  /**
   * Stays above the scroll view and does not scroll; not drawn in the fixed form.
   */
  header?: ReactNode;
  children?: ReactNode;
  withoutScroll?: boolean;
  /** The scrolling panel is `height` tall whatever its content (else at most that tall). */
  fillHeight?: boolean;
  testID?: string;
};

/** The scrolling panel is as tall as its content, up to the limit; 0 until the first layout. */
export function scrollablePanelHeight(
  contentHeight: number,
  maximum = DEFAULT_BOTTOM_MODAL_HEIGHT,
) {
  return Math.min(contentHeight, maximum);
}

/**
 * Sized by its children alone. Reading the insets here and not in `BottomModal` means that only
 * the fixed form needs a safe area provider above it.
 */
function FixedBody({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <Box
        paddingTop="xs"
        paddingBottom="s"
        justifyContent="center"
        alignItems="center"
        backgroundColor="elevation1"
        borderRadius="mTop"
        testID="bottom-modal-handle-zone"
      >
        <Box style={bottomModalStyles.handle} />
      </Box>
      <Box
        paddingHorizontal="m"
        backgroundColor="elevation1"
        style={{ paddingBottom: insets.bottom + spacing.m }}
        testID="bottom-modal-body"
      >
        {children}
      </Box>
    </>
  );
}

export function BottomModal({
  visible,
  onClose,
  height,
  header,
  children,
  withoutScroll = false,
  fillHeight = false,
  testID = 'bottom-modal',
}: BottomModalProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  // The swipe modal leaves a downward drag to the scroll view while this is above 0, so the panel
  // can be dragged away only from the top of the content.
  const [scrollOffset, setScrollOffset] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  // The dim covers the window as it is now: the modal would keep the size it first read.
  const window = useWindowDimensions();

  const maximum = height ?? DEFAULT_BOTTOM_MODAL_HEIGHT;
  const panelHeight = fillHeight ? maximum : scrollablePanelHeight(contentHeight, maximum);
  const scrollTo = useCallback((position: { x?: number; y?: number; animated?: boolean }) => {
    scrollRef.current?.scrollTo(position);
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollOffset(event.nativeEvent.contentOffset.y);
  }, []);
  // Measured on the box inside the scroll view, whose height does not depend on the panel's, so
  // resizing the panel does not set off another round. The bottom padding is included.
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
  }, []);

  // The scroll props are left out of the fixed form, which has nothing to scroll. With
  // `fillHeight`, content of 250 in a panel of 700 would give -450, hence the floor of 0.
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      swipeDirection={['down']}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      style={bottomModalStyles.modal}
      avoidKeyboard
      propagateSwipe
      useNativeDriverForBackdrop
      deviceWidth={window.width}
      deviceHeight={window.height}
      customBackdrop={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('buttons.close')}
          onPress={onClose}
          style={backdropStyles.dim}
          testID={`${testID}-backdrop`}
        />
      }
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      {...(withoutScroll
        ? {}
        : {
            scrollTo,
            scrollOffset,
            scrollOffsetMax: Math.max(0, contentHeight - panelHeight),
          })}
    >
      {withoutScroll ? (
        <FixedBody>{children}</FixedBody>
      ) : (
        <Box
          style={[bottomModalStyles.scrollableModal, { height: panelHeight }]}
          testID="bottom-modal-panel"
        >
          {header}
          <ScrollView
            ref={scrollRef}
            onScroll={onScroll}
            scrollEventThrottle={64}
            keyboardShouldPersistTaps="handled"
          >
            <Box
              style={{ paddingBottom: spacing.xxl }}
              onLayout={onContentLayout}
              testID="bottom-modal-content"
            >
              {children}
            </Box>
          </ScrollView>
        </Box>
      )}
    </Modal>
  );
}

// The swipe modal's own dim colour, now drawn by the pressable that closes the modal.
const backdropStyles = StyleSheet.create({ dim: { flex: 1, backgroundColor: 'black' } });

export default BottomModal;
