/*
 * Checks the iframe version of the web page view without a browser. A fake frame node stands
 * behind the component's ref, and the tests fire the load event by hand, then compare the reported
 * progress, the back state and the history calls. Frames of the same origin and of another origin
 * differ in whether reading their history throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebPageView, type WebPageViewHandle } from './WebPageView.web';

/** A fake iframe: `sameOrigin` frames open their history to us, others throw as a browser does. */
function frameMock(sameOrigin: boolean) {
  const back = jest.fn();
  const contentWindow = sameOrigin
    ? { history: { back } }
    : Object.defineProperty({}, 'history', {
        // The getter throws on reading `history`, before `back` can be called, which drives the
        // component into its fallback to the window's history.
        get() {
          throw new Error('SecurityError: cross-origin frame');
        },
      });
  return { back, node: { contentWindow } };
}

function mount(url: string, sameOrigin: boolean, shouldStartLoad = (_: string) => true) {
  const frame = frameMock(sameOrigin);
  const states: boolean[] = [];
  const progress: number[] = [];
  const ref = React.createRef<WebPageViewHandle>();
  render(
    <WebPageView
      ref={ref}
      testID="page"
      url={url}
      shouldStartLoad={shouldStartLoad}
      onNavigationStateChange={(s) => states.push(s.canGoBack)}
      onLoadProgress={(p) => progress.push(p)}
    />,
    { createNodeMock: (el) => (el.type === 'iframe' ? frame.node : null) },
  );
  // Nothing loads in the test renderer, so each call stands for one finished page load.
  const load = () => act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
  return { ref, frame, states, progress, load };
}

describe('WebPageView on the web', () => {
  const windowBack = jest.fn();
  beforeAll(() => {
    // The fallback calls `window.history.back`, so a global history must exist for it to find.
    (globalThis as { history?: unknown }).history = { back: windowBack };
  });
  // This mock is shared by the whole group, while each mount gets a fresh frame mock.
  beforeEach(() => windowBack.mockClear());

  it('shows a page of another origin in a sandboxed frame and reports the end of each load', () => {
    const { progress, states, load } = mount('https://orvane.example/', false);
    const iframe = screen.UNSAFE_getByType('iframe' as never);
    expect(iframe.props.src).toBe('https://orvane.example/');
    expect(iframe.props.sandbox).toBe('allow-scripts allow-same-origin allow-forms');
    load();
    expect(progress).toEqual([1]);
    expect(states).toEqual([false]);
  });

  it("shows the app's own pages without a sandbox", () => {
    const app = { href: 'http://127.0.0.1:4010/', origin: 'http://127.0.0.1:4010' };
    // The component compares the page's origin with `window.location`; where that cannot be read,
    // it treats the page as foreign and sandboxes it.
    (globalThis as { location?: unknown }).location = app;
    try {
      mount('http://127.0.0.1:4010/legal/en/user-agreement.html', true);
      expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBeUndefined();
    } finally {
      // Removed so that later tests do not run with this address as the app's own.
      delete (globalThis as { location?: unknown }).location;
    }
  });

  it.each([
    [true, 'the frame'],
    [false, 'the window'],
  ])('same origin %s: back steps %s back once per followed link, then cannot go back', (sameOrigin) => {
    const { ref, frame, states, load } = mount('https://orvane.example/', sameOrigin);
    // The first load leaves the depth at 0 and reports false; the second raises it to 1 and
    // reports true.
    load(); // the first page
    load(); // a followed link
    expect(states).toEqual([false, true]);

    ref.current!.goBack();
    const stepped = sameOrigin ? frame.back : windowBack;
    expect(stepped).toHaveBeenCalledTimes(1);
    // This load follows `goBack`, so it lowers the depth from 1 to 0 instead of counting as
    // another link.
    load(); // the first page again
    expect(states).toEqual([false, true, false]);

    // Nothing left in the page's own history: going back again touches no history at all.
    ref.current!.goBack();
    // The sum covers both histories, so the one earlier step must still be the only one, whichever
    // was used.
    expect(frame.back.mock.calls.length + windowBack.mock.calls.length).toBe(1);
  });

  it('never loads a refused address', () => {
    const asked: string[] = [];
    mount('javascript:alert(1)', true, (url) => {
      asked.push(url);
      return false;
    });
    // The filter is asked once with the address unchanged, and its refusal leaves no iframe.
    expect(asked).toEqual(['javascript:alert(1)']);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
