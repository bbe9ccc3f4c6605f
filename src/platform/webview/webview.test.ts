import { stepHistory, takeLocation, type FrameHistory } from './frameHistory';
import { deliveryScript } from './webview.native';

describe('a reply delivered into the phone’s web view', () => {
  // The script runs in the page: what it dispatches on the page's window, for a page of `origin`.
  function run(script: string, origin: string): unknown[] {
    const dispatched: unknown[] = [];
    const page = {
      location: { origin },
      dispatchEvent: (event: { data: unknown }) => dispatched.push(event.data),
    };
    class PageMessageEvent {
      data: unknown;
      constructor(_type: string, init: { data: unknown }) {
        this.data = init.data;
      }
    }
    new Function('window', 'MessageEvent', script)(page, PageMessageEvent);
    return dispatched;
  }

  const text = JSON.stringify({ source: 'talqon-wallet', note: '"quotes", \u2028 and </script>' });

  it('reaches a page of the addressed origin with the text unchanged', () => {
    expect(run(deliveryScript(text, 'https://dapp.example'), 'https://dapp.example')).toEqual([
      text,
    ]);
  });

  it('does not reach a page the view has moved on to', () => {
    expect(run(deliveryScript(text, 'https://dapp.example'), 'https://other.example')).toEqual([]);
  });
});

describe('the frame’s history in the browser build', () => {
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
    expect(stepHistory(back, -1)).toBe(back);
    const arrived = takeLocation(back, 'https://a/');
    expect(arrived.isBackForward).toBe(true);
    expect(takeLocation(arrived.history, 'https://d/').history).toEqual({
      entries: ['https://a/', 'https://d/'],
      index: 1,
    });
  });
});
