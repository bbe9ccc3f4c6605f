/*
 * Checks lazyScreen by what a mounted screen shows while its area's load is pending, done or
 * failed. Each test makes its own wrapper, because the loaded component and the pending promise
 * live in that wrapper's closure and are shared by its mounts. Two tests settle the load by hand,
 * so the screen can be looked at both before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Hands out a promise together with its resolve and reject. The executor runs synchronously, so
 * both are assigned before the return, which is what the `!` on them relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  /**
   * React calls this when a child throws while drawing; the returned state makes the next render
   * show the text in place of the children.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {String(this.state.error)}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the loading view until the area arrives, then the screen with its props', async () => {
    const area = deferred<typeof Greeting>();
    const load = jest.fn(() => area.promise);
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The async act also flushes the promise steps behind the resolve: preload stores the
    // component, then the mounted screen's effect sets its state.
    await act(async () => area.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // A second mount takes the stored component as its initial state, so the text is there with no
    // waiting and load stays at one call.
    render(<Screen name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once once preloaded', async () => {
    const Screen = lazyScreen(async () => Greeting);
    await Screen.preload();
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it('fails like a screen that throws, and fetches again when next shown', async () => {
    // React reports the error the boundary catches.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = deferred<typeof Greeting>();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(
      <Catch>
        <Screen name="Ada" />
      </Catch>,
    );
    await act(async () => first.reject(new Error('chunk not reachable')));
    expect(screen.getByText('failed: Error: chunk not reachable')).toBeOnTheScreen();

    // The rejection cleared the pending promise and left no component stored, so this new mount
    // calls load again and gets the mock's second answer.
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
