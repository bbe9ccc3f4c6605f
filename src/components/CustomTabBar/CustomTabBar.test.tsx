/*
 * Tests the tab bar against a hand-made navigator of two routes. The draw helper sets the starting
 * index, whether listeners prevent presses and whether the first tab has a title, then returns the
 * mocks and props. As nothing feeds navigation back into state, the selected tab stays put until a
 * test rerenders with another index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, typography } from '@/components/tokens';

import { CustomTabBar, type CustomTabBarProps } from './CustomTabBar';

function draw(index: number, { prevent = false, titled = true } = {}) {
  const routes = [
    { key: 'sip', name: 'SIP-10', params: { list: 'sip' } },
    { key: 'brc', name: 'BRC-20' },
  ];
  // Stubs just what the bar uses: emit answers with defaultPrevented, the one field read from the
  // event.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const descriptors = {
    sip: { options: titled ? { title: 'Stacks tokens' } : {} },
    brc: { options: {} },
  };
  const onIndexChange = jest.fn();
  // The cast is needed because these objects carry a small part of the real navigator types.
  const props = {
    state: { index, routes },
    descriptors,
    navigation,
    onIndexChange,
  } as unknown as CustomTabBarProps;
  const view = render(<CustomTabBar {...props} />);
  return { ...view, props, navigation, onIndexChange };
}

describe('CustomTabBar', () => {
  it('shows each tab by its title, else its name, and marks the selected one', () => {
    draw(0);
    expect(screen.getByRole('tab', { name: 'Stacks tokens' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'BRC-20' })).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('marks the selected tab with the raised background, each label in the small bold text', () => {
    draw(0);
    // Merges the style array into one object, so the assertions see the values that win.
    const style = (name: string) =>
      StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);
    expect(style('Stacks tokens')).toMatchObject({
      backgroundColor: colors.elevation3,
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
    expect(style('BRC-20').backgroundColor).toBeUndefined();
    for (const label of ['Stacks tokens', 'BRC-20']) {
      expect(screen.getByText(label)).toHaveStyle({
        fontSize: typography.body_bold_s.fontSize,
        fontFamily: typography.body_bold_s.fontFamily,
      });
    }
  });

  it('tells of every press and goes to a tab that is not selected yet', () => {
    // Index 1 selects BRC-20, and leaving out the titles makes SIP-10 findable by its route name.
    const { navigation } = draw(1, { titled: false });
    fireEvent.press(screen.getByText('SIP-10'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'sip',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('SIP-10', { list: 'sip' });
    fireEvent.press(screen.getByText('BRC-20'));
    expect(navigation.emit).toHaveBeenCalledTimes(2);
    // The second press hits the selected tab: emit rises to 2 while navigate stays at 1.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('stays when a listener prevents the press', () => {
    const { navigation } = draw(0, { prevent: true });
    fireEvent.press(screen.getByText('BRC-20'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reports the selected index when it changes', () => {
    const { onIndexChange, rerender, props } = draw(0);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    // The same onIndexChange is passed again, so the changed index alone causes the second report.
    rerender(<CustomTabBar {...props} state={{ ...props.state, index: 1 }} />);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(onIndexChange).toHaveBeenCalledTimes(2);
  });
});
