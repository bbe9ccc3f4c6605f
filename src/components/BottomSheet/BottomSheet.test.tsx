/*
 * Checks the back button hook by itself and then the sheet built on it, with the sheet library
 * replaced by a plain view. The mock records the props it last received and shares one `dismiss`
 * function, so tests can play the platform's part by calling `onChange` and can count the closes.
 * Back presses are simulated by capturing the handlers given to `BackHandler` and calling them.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/tokens';
import { BottomSheet, useBottomSheetBackHandler } from '.';

type SheetProps = {
  children?: ReactNode;
  backdropComponent: (props: { style: object }) => ReactNode;
  onChange: (index: number) => void;
  backgroundStyle?: object;
  [setting: string]: unknown;
};
/**
 * Jest moves the mock factory above the imports and lets it refer to outside variables only if
 * their names start with `mock`. Renaming this would break the file.
 */
const mockSheet = { props: undefined as SheetProps | undefined, dismiss: jest.fn() };

jest.mock('@gorhom/bottom-sheet', () => {
  // Modules are loaded inside the factory because it may not use the file's own imports.
  const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const MockModal = forwardRef<unknown, SheetProps>((given, ref) => {
    const props = given as SheetProps;
    // Overwritten on each render, so a test sees the latest props.
    mockSheet.props = props;
    // Gives the caller's ref the same `dismiss` that the assertions count.
    useImperativeHandle(ref, () => ({ present: jest.fn(), dismiss: mockSheet.dismiss }));
    return (
      <ReactNative.View testID="platform-sheet">
        {props.backdropComponent({ style: { position: 'absolute' } })}
        {props.children}
      </ReactNative.View>
    );
  });
  return { __esModule: true, BottomSheetModal: MockModal };
});

/**
 * Each registration gets its own `remove` mock, so entry n of `removes` belongs to entry n of
 * `handlers`. Call this before rendering, or the real `BackHandler` gets the listener.
 */
function backListeners() {
  const removes: jest.Mock[] = [];
  const handlers: ((...event: never[]) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const remove = jest.fn();
    removes.push(remove);
    handlers.push(handler);
    return { remove };
  });
  return { removes, handlers };
}

// `dismiss` is shared between tests, so calls left over from one would spoil the exact counts in
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  mockSheet.dismiss.mockReset();
});

describe('useBottomSheetBackHandler', () => {
  const ref = { current: { dismiss: mockSheet.dismiss } as unknown as BottomSheetModal };

  it('holds one listener while open, however often the sheet moves, and drops it on close', () => {
    const { removes, handlers } = backListeners();
    const { result } = renderHook(() => useBottomSheetBackHandler(ref));
    act(() => result.current.handleSheetPositionChange(0));
    // A move from snap point 0 to 1 keeps the sheet open, so no second listener may be added.
    act(() => result.current.handleSheetPositionChange(1));
    expect(handlers).toHaveLength(1);

    // Returning true tells the platform that the press was used up, so it does not go on to leave
    // the screen.
    expect(handlers[0]!()).toBe(true);
    expect(mockSheet.dismiss).toHaveBeenCalledTimes(1);

    act(() => result.current.handleSheetPositionChange(-1));
    expect(removes[0]).toHaveBeenCalledTimes(1);
    // Nothing is held any more, so a repeated close must not call `remove` again.
    act(() => result.current.handleSheetPositionChange(-1));
    expect(removes[0]).toHaveBeenCalledTimes(1);

    // Reopening registers afresh, which shows that closing cleared the held subscription.
    act(() => result.current.handleSheetPositionChange(0));
    expect(handlers).toHaveLength(2);
  });

  // The sheet never reports -1 here, so the removal has to come from the effect's cleanup.
  it('removes the held listener when its holder goes away', () => {
    const { removes } = backListeners();
    const { result, unmount } = renderHook(() => useBottomSheetBackHandler(ref));
    act(() => result.current.handleSheetPositionChange(0));
    unmount();
    expect(removes[0]).toHaveBeenCalledTimes(1);
  });

  it('reports the back press as handled even when the sheet is gone', () => {
    const { handlers } = backListeners();
    const { result } = renderHook(() => useBottomSheetBackHandler({ current: null }));
    act(() => result.current.handleSheetPositionChange(0));
    expect(handlers[0]!()).toBe(true);
  });
});

describe('BottomSheet', () => {
  it('gives the platform sheet its settings, its own drag bar and the content', () => {
    const ref = createRef<BottomSheetModal>();
    render(
      <BottomSheet bottomSheetRef={ref} snapPoints={['50%']}>
        <Text>content</Text>
      </BottomSheet>,
    );
    // The null handle switches off the library's own, since the sheet draws a drag bar itself.
    expect(mockSheet.props).toMatchObject({
      handleComponent: null,
      index: 0,
      topInset: 120, // the jest preset runs as iOS
      snapPoints: ['50%'],
    });
    expect(StyleSheet.flatten(mockSheet.props?.backgroundStyle as object)).toEqual({
      borderRadius: 16,
      backgroundColor: colors.elevation6_600,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('bottom-sheet-drag-bar').props.style),
    ).toMatchObject({
      width: 80,
      height: 4,
      borderRadius: 2,
      marginTop: 8,
      backgroundColor: colors.white_600,
    });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The caller's `onChange` takes the place of the sheet's own handler; the two are not combined.
  it('lets a caller setting replace its own', () => {
    const onChange = jest.fn();
    render(<BottomSheet bottomSheetRef={createRef()} index={1} onChange={onChange} />);
    expect(mockSheet.props).toMatchObject({ index: 1, onChange });
  });

  it('closes on a backdrop press by default; a given handler runs instead', () => {
    const ref = createRef<BottomSheetModal>();
    const { rerender } = render(<BottomSheet bottomSheetRef={ref} />);
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    // The absolute position comes from the mock's call to `backdropComponent`, which shows that
    // the library's style is passed on.
    expect(StyleSheet.flatten(backdrop.props.style)).toEqual({
      position: 'absolute',
      backgroundColor: colors.elevation6_800,
      opacity: 0.6,
    });
    fireEvent.press(backdrop);
    expect(mockSheet.dismiss).toHaveBeenCalledTimes(1);

    const onPressBackdrop = jest.fn();
    rerender(<BottomSheet bottomSheetRef={ref} onPressBackdrop={onPressBackdrop} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onPressBackdrop).toHaveBeenCalledTimes(1);
    // Still 1 from the first press, so the given handler ran in place of the default close.
    expect(mockSheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes on the hardware back button while open and lets it go back once closed', () => {
    const { handlers, removes } = backListeners();
    const ref = createRef<BottomSheetModal>();
    render(<BottomSheet bottomSheetRef={ref} />);
    // Plays the platform reporting that the sheet opened at its first snap point.
    act(() => mockSheet.props!.onChange(0));
    expect(handlers[0]!()).toBe(true);
    expect(mockSheet.dismiss).toHaveBeenCalledTimes(1);
    act(() => mockSheet.props!.onChange(-1));
    expect(removes[0]).toHaveBeenCalledTimes(1);
  });
});
