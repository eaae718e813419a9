/*
 * Drives lazyComponent through a load that resolves and one that rejects first. Each test wraps a
 * jest mock loader, so call counts show when the module is fetched and when the earlier result is
 * reused.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../platform/logger';
import { lazyComponent } from './lazyComponent';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

describe('lazyComponent', () => {
  it('loads its module on first drawing only, shows a spinner meanwhile, then the component with its props', async () => {
    // The promise executor replaces this no-op when load runs during drawing, so resolve(Shown)
    // has an effect only after the first render.
    let resolve: (c: typeof Shown) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Shown>((r) => (resolve = r)));
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();
    await render(<Lazy label="ilk" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lazy.loading')).toBeOnTheScreen();
    await act(async () => resolve(Shown));
    expect(await screen.findByText('ilk')).toBeOnTheScreen();
    // A second mount reuses the already resolved lazy component, so the text is there without
    // waiting.
    await render(<Lazy label="ikinci" />);
    expect(screen.getByText('ikinci')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that does not arrive offers "Tekrar Dene", which loads it again', async () => {
    const restore = logger.setSink(() => {});
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // React.lazy keeps a rejection, so retry must build a new lazy component to reach the
      // second, resolving call.
      const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
      const Lazy = lazyComponent(load);
      await render(<Lazy label="geldi" />);
      expect(await screen.findByText('Bağlantı hatası.')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('lazy.retry'));
      expect(await screen.findByText('geldi')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      spy.mockRestore();
      logger.setSink(restore);
    }
  });
});
