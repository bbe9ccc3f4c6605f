/*
 * Tests PrimaryButton and the AppAlert dialog built on it. The button cases cover content, the
 * processing and disabled states, and press feedback. The alert cases show how the combination of
 * texts and handlers picks the layout: two halves, one full-width button, no button, or a stacked
 * pair. The rest cover the switch, which keeps its own state, and visibility, which belongs to the
 * parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StyleSheet, Text as NativeText } from 'react-native';

import { holdDown } from '@test/components/press';

import { AppAlert } from './AppAlert';
import { PrimaryButton } from './PrimaryButton';
import { Background } from './tokens';

/**
 * Merges the frame's style list into one object. getByTestId throws unless exactly one frame is on
 * screen, so this suits only renders with a single button.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('primary-button-frame').props.style);

describe('PrimaryButton', () => {
  it('with an empty text and an icon name shows only the glyph', () => {
    render(<PrimaryButton text="" iconName="plus" />);
    expect(screen.getByTestId('phosphor-react-native-plus-regular')).toBeTruthy();
    // A single child means the empty text leaves no label element behind next to the glyph.
    expect(screen.getByTestId('primary-button-frame').children).toHaveLength(1);
  });

  // Processing changes only what is drawn. A caller that must prevent a second press has to pass
  // disabled as well.
  it('while processing shows the spinner and still calls onPress', () => {
    const onPress = jest.fn();
    render(<PrimaryButton text="Continue" processing onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: Background.elevation[0],
    });
    // The spinner replaces the label instead of standing beside it.
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Processing is set here too, which shows that disabled decides whether a press counts.
  it('disabled ignores presses and keeps its colour at half opacity', () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        text="Continue"
        processing
        disabled
        onPress={onPress}
        buttonColor={Background.elevation[2]}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming comes from opacity alone, so the caller's button colour remains as given.
    expect(frameStyle()).toMatchObject({ opacity: 0.5, backgroundColor: Background.elevation[2] });
  });

  // The icon name wins over the node; the two are not drawn together.
  it('draws only the glyph when given both an icon name and an icon node', () => {
    render(<PrimaryButton text="Go" iconName="plus" icon={<NativeText>node</NativeText>} />);
    expect(screen.getByTestId('phosphor-react-native-plus-regular')).toBeTruthy();
    expect(screen.queryByText('node')).toBeNull();
  });

  it('dims as a whole while held, over the caller style of the touchable', () => {
    render(<PrimaryButton text="Go" style={{ marginTop: 7 }} />);
    const touchable = screen.getByRole('button');
    // At rest the touchable carries just the caller's style, with no opacity of its own.
    expect(StyleSheet.flatten(touchable.props.style)).toEqual({ marginTop: 7 });
    holdDown(touchable);
    // The held opacity is added to the caller's style, and the margin survives.
    expect(StyleSheet.flatten(touchable.props.style)).toEqual({ marginTop: 7, opacity: 0.2 });
    // The frame inside stays undimmed; otherwise the two opacities would multiply.
    expect(frameStyle().opacity).toBeUndefined();
  });

  it('is white with a dark label by default', () => {
    render(<PrimaryButton text="Go" />);
    expect(frameStyle()).toMatchObject({ backgroundColor: '#FFFFFF', height: 50, borderRadius: 8 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#181818');
  });
});

describe('AppAlert', () => {
  // Each handler brings its own button, and a missing text falls back to a default label. The
  // first handler belongs to the left button and the second to the right.
  it('with both handlers and no texts shows Cancel on the left and OK on the right', () => {
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    render(
      <AppAlert
        visible
        title="Reset"
        description="Sure?"
        onFirstButtonClick={onFirst}
        onSecondButtonClick={onSecond}
      />,
    );
    expect(screen.getByTestId('app-alert-left-slot')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('app-alert-right-slot')).toHaveTextContent('OK');
    fireEvent.press(screen.getByText('OK'));
    expect(onSecond).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a button wired to both handlers would be caught.
    expect(onFirst).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onFirst).toHaveBeenCalledTimes(1);
  });

  it('with only a right text and its handler has one full-width white button', () => {
    render(<AppAlert visible title="t" rightButtonText="Got it" onSecondButtonClick={jest.fn()} />);
    expect(screen.getByTestId('app-alert-full-slot')).toHaveTextContent('Got it');
    expect(screen.queryByTestId('app-alert-left-slot')).toBeNull();
    // frameStyle also confirms here that there is just one button, as a second frame would make
    // the lookup throw.
    expect(frameStyle()).toMatchObject({ backgroundColor: '#FFFFFF', marginHorizontal: 0 });
  });

  // A left text without its handler draws no button, so the handler decides and not the text.
  it('leaves the left half empty when only the confirm handler is given', () => {
    render(
      <AppAlert
        visible
        title="t"
        leftButtonText="No"
        rightButtonText="Yes"
        onSecondButtonClick={jest.fn()}
      />,
    );
    // The slot itself remains, empty, which keeps the confirm button in the right half and at half
    // width.
    expect(screen.getByTestId('app-alert-left-slot').children).toHaveLength(0);
    expect(screen.getByTestId('app-alert-right-slot')).toHaveTextContent('Yes');
    expect(screen.queryByText('No')).toBeNull();
  });

  it('with only a close mark shows no button; the mark calls its handler', () => {
    const onCross = jest.fn();
    render(<AppAlert visible title="t" onCrossClick={onCross} />);
    // queryAll returns an empty list when nothing matches, where the get variant would throw.
    expect(screen.queryAllByTestId('primary-button-frame')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('app-alert-close'));
    expect(onCross).toHaveBeenCalledTimes(1);
  });

  // The top text selects this layout even though icon and showToggle are passed; both are ignored
  // here, while the picture is drawn.
  it('with a top text uses the stacked layout: confirm on top, no icon and no switch', () => {
    render(
      <AppAlert
        visible
        title="Rate us"
        topButtonText="Rate"
        bottomButtonText="Later"
        icon={<NativeText>icon</NativeText>}
        image={<NativeText>picture</NativeText>}
        showToggle
        onFirstButtonClick={jest.fn()}
        onSecondButtonClick={jest.fn()}
      />,
    );
    expect(screen.getByTestId('app-alert-stacked')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.queryByTestId('app-alert-toggle')).toBeNull();
    const json = JSON.stringify(screen.toJSON());
    // The serialised tree keeps drawing order, so a smaller index means higher up. The closing
    // quote in the search text makes it match the button's "Rate" and not the title "Rate us".
    expect(json.indexOf('Rate"')).toBeLessThan(json.indexOf('Later'));
  });

  // The picture belongs to the stacked layout alone; without a top text it is left out.
  it('in the standard layout does not draw the picture but centres the description', () => {
    render(
      <AppAlert visible title="t" description="body" image={<NativeText>picture</NativeText>} />,
    );
    expect(screen.queryByText('picture')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('body').props.style).textAlign).toBe('center');
  });

  it('keeps the switch off without a toggle handler; with one it flips and reports', () => {
    const { rerender } = render(
      <AppAlert visible title="t" showToggle onToggleText="On" offToggleText="Off" />,
    );
    // The change event is sent to a switch that has no handler, and the text must stay "Off".
    fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', true);
    expect(screen.getByText('Off')).toBeTruthy();

    const onToggle = jest.fn();
    // rerender keeps the same component instance, so the switch is still off when the handler
    // arrives.
    rerender(
      <AppAlert
        visible
        title="t"
        showToggle
        onToggleText="On"
        offToggleText="Off"
        onToggleClick={onToggle}
      />,
    );
    fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', true);
    expect(screen.getByText('On')).toBeTruthy();
    // The handler gets no arguments, not even the new value, so a parent has to track the state
    // itself.
    expect(onToggle).toHaveBeenCalledWith();

    // Hiding and showing again must not reset the switch: it was turned on above and still reads
    // "On" at the end.
    rerender(
      <AppAlert
        visible={false}
        title="t"
        showToggle
        onToggleText="On"
        offToggleText="Off"
        onToggleClick={onToggle}
      />,
    );
    rerender(
      <AppAlert
        visible
        title="t"
        showToggle
        onToggleText="On"
        offToggleText="Off"
        onToggleClick={onToggle}
      />,
    );
    expect(screen.getByText('On')).toBeTruthy();
  });

  // Visibility is the parent's decision; neither the back button nor a press on a button changes
  // it.
  it('ignores the hardware back button and never hides itself', () => {
    const onSecond = jest.fn();
    render(<AppAlert visible title="t" onSecondButtonClick={onSecond} />);
    const modal = screen.UNSAFE_getByType(Modal);
    // Called directly, in place of the Android back button. The prop must therefore be a function,
    // even though it has no visible effect.
    modal.props.onRequestClose();
    fireEvent.press(screen.getByText('OK'));
    // Still true after OK was pressed, so a parent that wants the alert gone must set visible to
    // false in its handler.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('t')).toBeTruthy();
  });
});
