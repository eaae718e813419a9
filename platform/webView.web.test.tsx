import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WebView, type WebPageState, type WebViewHandle } from './webView.web';
import { logger } from './logger';

type Frame = { type: string; props: { src?: string; onLoad: (e: unknown) => void } };

describe('browser web view', () => {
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
    expect(reports).toEqual([false, true, true, true, false]);
  });

  it('steps back through the browser’s joint history when the page is another site’s', async () => {
    const { reports, view } = await open();
    const page = {
      get history(): never {
        throw new Error('SecurityError');
      },
    };
    const back = jest.fn();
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

  it('loads nothing but web addresses', async () => {
    const restore = logger.setSink(() => {});
    await render(<WebView testID="w" uri="javascript:alert(1)" />);
    logger.setSink(restore);
    expect(screen.getByTestId('w').children).toHaveLength(0);
  });
});
