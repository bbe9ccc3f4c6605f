import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSnackbar } from './index';

describe('CustomSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends after 2000 ms while visible, and its action calls onOk', () => {
    const onDismiss = jest.fn();
    const onOk = jest.fn();
    render(
      <CustomSnackbar
        message="Token hidden"
        visible
        onDismiss={onDismiss}
        onOk={onOk}
        buttonLabel="Undo"
      />,
    );
    fireEvent.press(screen.getByText('Undo'));
    expect(onOk).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and never ends while hidden', () => {
    const onDismiss = jest.fn();
    render(<CustomSnackbar message="Token hidden" visible={false} onDismiss={onDismiss} />);
    expect(screen.queryByText('Token hidden')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
