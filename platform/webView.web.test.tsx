/*
 * Drives the iframe web view by hand: the tests render it, take the frame out of the rendered tree
 * and call its `onLoad` with fake page windows. A load also gives the component its frame, so it
 * has to come before a step back, a stop or an address report can have any effect. The history
 * tests compare the `canGoBack` flags reported after each load. The address tests collect the
 * message listeners put on `window` and pass them events directly. The last test expects no frame
 * for an address that is not a web address.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WebView, type WebPageState, type WebViewHandle } from './webView.web';
import { logger } from './logger';

type Frame = { type: string; props: { src?: string; onLoad: (e: unknown) => void } };

describe('browser web view', () => {
  // Looked up anew at each use, because a render replaces the frame's props and with them the
  // `onLoad` closure.
  const frameOf = () => screen.getByTestId('w').children[0] as unknown as Frame;

  async function open() {
    const reports: boolean[] = [];
    const view = createRef<WebViewHandle>();
    await render(<WebView ref={view} testID="w" uri="https://site.test/a" onLoadProgress={(s: WebPageState) => reports.push(s.canGoBack)} />);
    return { reports, view };
  }

  it('counts the frame’s loads and steps back through the page’s own history', async () => {
    const { reports, view } = await open();
    const page = { history: { back: jest.fn() } };
    const load = () => act(() => frameOf().props.onLoad({ currentTarget: { contentWindow: page } }));
    expect(frameOf().type).toBe('iframe');
    expect(frameOf().props.src).toBe('https://site.test/a');

    await load();
    await act(() => view.current?.goBack()); // nothing behind the first page
    await load(); // a link followed
    await load();
    await act(() => view.current?.goBack());
    await load();
    await act(() => view.current?.goBack());
    await load();
    expect(page.history.back).toHaveBeenCalledTimes(2);
    // The depth after the five loads is 0, 1, 2, 1, 0, and the flag is true above 0. The first
    // `goBack` came at depth 0 and returned without touching the history, hence two `back` calls
    // for three requests.
    expect(reports).toEqual([false, true, true, true, false]);
  });

  it('steps back through the browser’s joint history when the page is another site’s', async () => {
    const { reports, view } = await open();
    const page = {
      // Throws on access, as the window of another origin does, which sends `goBack` into its
      // fallback on `window.history`.
      get history(): never {
        throw new Error('SecurityError');
      },
    };
    const back = jest.fn();
    // Kept for putting the property back. Without an own property, deleting the fake uncovers
    // whatever was inherited. Both happen before the expectations, so a failing one doesn't leave
    // the fake behind for later tests.
    const history = Object.getOwnPropertyDescriptor(window, 'history');
    Object.defineProperty(window, 'history', { value: { back }, configurable: true });
    const load = () => act(() => frameOf().props.onLoad({ currentTarget: { contentWindow: page } }));
    await load();
    await load();
    await act(() => view.current?.goBack());
    await load();
    if (history) Object.defineProperty(window, 'history', history);
    else delete (window as { history?: unknown }).history;
    expect(back).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([false, true, false]);
  });

  describe('address reports of the framed pages', () => {
    const stack = 'http://127.0.0.1:4310';
    const page = { history: { back: jest.fn() }, stop: jest.fn() };

    async function framed() {
      const listeners: ((e: unknown) => void)[] = [];
      const host = window as unknown as Record<string, unknown>;
      // Has to be in place before rendering, since the component's effect subscribes only when
      // `window.addEventListener` is a function.
      host.addEventListener = (type: string, l: (e: unknown) => void) => type === 'message' && listeners.push(l);
      host.removeEventListener = () => {};
      const urls: string[] = [];
      const view = createRef<WebViewHandle>();
      await render(
        <WebView ref={view} testID="w" uri={`${stack}/site/odeme/p1`} addressReportOrigins={[stack]} onNavigationStateChange={(s) => urls.push(s.url)} />,
      );
      // Reports are matched against the loaded frame's `contentWindow`, so this must be the same
      // `page` object that `post` uses as the source.
      await act(() => frameOf().props.onLoad({ currentTarget: { contentWindow: page } }));
      // The listener is already collected by now. `removeEventListener` stays, because the
      // effect's cleanup calls it on unmounting.
      delete host.addEventListener;
      // The event is spread last, so a case can replace the valid source or origin with its own.
      const post = (event: object) => act(() => listeners.forEach((l) => l({ source: page, origin: stack, ...event })));
      return { urls, view, post };
    }

    const report = (url: string) => ({ data: { type: 'web-view-address', url } });

    it('hears a trusted page of the frame naming its own address', async () => {
      const { urls, post } = await framed();
      await post(report(`${stack}/site/?success`));
      expect(urls).toEqual([`${stack}/site/?success`]);
    });

    // Each row fails one check. In the second, for example, the address and the origin agree with
    // each other, so only the list of accepted origins can refuse it; in the third the sender is
    // accepted but names an address elsewhere.
    it.each([
      ['another window', { ...report(`${stack}/site/?success`), source: {} }],
      ['an untrusted origin', { ...report('http://evil.test/site/?success'), origin: 'http://evil.test' }],
      ['an address of another origin', report('http://evil.test/site/?success')],
      ['another message', { data: { type: 'other', url: `${stack}/site/?success` } }],
      ['no address', { data: { type: 'web-view-address', url: 5 } }],
      ['a malformed address', report('::')],
    ])('ignores %s', async (_, event) => {
      const { urls, post } = await framed();
      await post(event);
      expect(urls).toEqual([]);
    });

    it('hears nothing once stopped', async () => {
      const { urls, view, post } = await framed();
      await act(() => view.current?.stopLoading());
      // The same report is heard in the first test, so the empty result comes from the stop alone.
      await post(report(`${stack}/site/?success`));
      expect(page.stop).toHaveBeenCalled();
      expect(urls).toEqual([]);
    });
  });

  it('loads nothing but web addresses', async () => {
    // Silences the expected warning; what `setSink` returned is handed back to it afterwards.
    const restore = logger.setSink(() => {});
    await render(<WebView testID="w" uri="javascript:alert(1)" />);
    logger.setSink(restore);
    expect(screen.getByTestId('w').children).toHaveLength(0);
  });
});
