/*
 * Checks the two pure parts of the browser build's page view, the history built from a frame's
 * reports and the address shown for a report.
 */
import { frameLocation, stepHistory, takeLocation, type FrameHistory } from './frameHistory';

describe('the frame’s history in the browser build', () => {
  // Starts at index -1, where no entry exists, so the first report always differs from the current
  // page and is added at 0.
  const after = (urls: string[]): FrameHistory =>
    urls.reduce((history, url) => takeLocation(history, url).history, {
      entries: [],
      index: -1,
    } as FrameHistory);

  it('adds the pages the frame reports, and a report of the same page adds nothing', () => {
    expect(after(['https://a/', 'https://a/', 'https://b/'])).toEqual({
      entries: ['https://a/', 'https://b/'],
      index: 1,
    });
  });

  it('steps back and forward within what it has seen, and drops the forward pages on a new one', () => {
    const seen = after(['https://a/', 'https://b/', 'https://c/']);
    const back = stepHistory(stepHistory(seen, -1), -1);
    expect(back.index).toBe(0);
    // `toBe` checks for the same object, because the view compares identity to learn that there
    // was no step to take.
    expect(stepHistory(back, -1)).toBe(back);
    const arrived = takeLocation(back, 'https://a/');
    expect(arrived.isBackForward).toBe(true);
    expect(takeLocation(arrived.history, 'https://d/').history).toEqual({
      entries: ['https://a/', 'https://d/'],
      index: 1,
    });
  });
});

describe('where the browser build’s frame says it is', () => {
  // A different port makes a different origin, so the report from port 9 is shown as the root of
  // port 8.
  it.each([
    [
      'its own page',
      'https://dapp.example/swap?x=1#top',
      'https://dapp.example',
      'https://dapp.example/swap?x=1#top',
    ],
    [
      'a page of another origin',
      'https://wallet-bank.example/login',
      'https://dapp.example',
      'https://dapp.example/',
    ],
    [
      'another port of its host',
      'http://127.0.0.1:9/x',
      'http://127.0.0.1:8',
      'http://127.0.0.1:8/',
    ],
    ['no address', 'not an address', 'https://dapp.example', 'https://dapp.example/'],
    ['an opaque sender', 'https://wallet-bank.example/', 'null', undefined],
    ['a sender without a web origin', 'file:///x', 'file://', undefined],
  ])('%s', (_case, reported, senderOrigin, shown) => {
    expect(frameLocation(reported, senderOrigin)).toBe(shown);
  });
});
