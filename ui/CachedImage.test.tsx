/*
 * Tests how CachedImage moves between the remote address and its downloaded copy, with the file
 * system and the downloads replaced by fakes. The fakes share one object that holds the set of
 * existing files and the list of created downloads. A test shows a picture, waits for its download
 * to appear in that list, then ends it by hand and checks the drawn address and the files left
 * over.
 */
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { DownloadProgress, DownloadResult } from '../platform/files.types';
import { logger } from '../platform/logger';
import { CachedImage } from './CachedImage';

/**
 * One created download as the tests see it. The resolve and reject functions exist only after
 * start() has run, so a download can be ended only from then on.
 */
interface FakeDownload {
  url: string;
  path: string;
  onProgress?: (p: DownloadProgress) => void;
  state: string;
  resolve: (r: DownloadResult | null) => void;
  reject: (e: Error) => void;
  pause: jest.Mock;
}

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with "mock", so the prefix has to stay.
 */
const mockFs = { files: new Set<string>(), downloads: [] as FakeDownload[] };

jest.mock('../platform/crypto', () => ({
  sha256Hex: async (text: string) => `sha-${text.replace(/[^a-z0-9]/gi, '')}`,
}));
jest.mock('../platform/files', () => ({
  cacheFolder: () => 'file:///cache/',
  getInfo: jest.fn(async (path: string) => ({
    exists: mockFs.files.has(path),
    isDirectory: false,
    size: 0,
    modificationTime: 0,
  })),
  deleteFile: jest.fn(async (path: string) => {
    mockFs.files.delete(path);
  }),
  displayUri: async (path: string) => path,
  createDownload: jest.fn((url: string, path: string, onProgress?: (p: DownloadProgress) => void) => {
    const d = { url, path, onProgress, state: 'idle' } as FakeDownload;
    // Pausing settles the pending start() with null, so the component sees a download that ended
    // without a result.
    d.pause = jest.fn(async () => {
      d.state = 'paused';
      d.resolve(null);
    });
    mockFs.downloads.push(d);
    return {
      // A getter, so that the component reads the state of the moment and not the one at creation.
      get state() {
        return d.state;
      },
      start: () =>
        new Promise<DownloadResult | null>((resolve, reject) => {
          d.state = 'active';
          d.resolve = resolve;
          d.reject = reject;
          // The file exists from the start of the download, which lets the tests check that an
          // unfinished one is removed.
          mockFs.files.add(path); // the partial file
        }),
      pause: d.pause,
      resume: jest.fn(),
      cancel: jest.fn(),
      removeProgressListener: () => {
        d.onProgress = undefined;
      },
    };
  }),
}));

const REMOTE = 'https://media.example/public/resized/350xAUTO_a_p.jpg';
/**
 * The faked hash of REMOTE between the cache folder and the extension: "350xAUTO_a_p.jpg" becomes
 * "350xAUTOapjpg" in the name.
 */
const LOCAL = 'file:///cache/sha-httpsmediaexamplepublicresized350xAUTOapjpg.jpg';

const shownUri = () => (screen.getByTestId('pic.image').props.source as { uri: string }).uri;
const shownSource = () => screen.getByTestId('pic.image').props.source as { uri: string; cache?: string };

/**
 * Ends a download in two steps: first the progress reaches 100 of 100 bytes, at which the
 * component lets go of the download, then the answer arrives.
 */
async function finish(d: FakeDownload, status = 200) {
  await act(async () => {
    d.onProgress?.({ bytesWritten: 100, totalBytes: 100 });
    d.state = 'completed';
    d.resolve({ uri: d.path, status });
  });
}

beforeAll(() => logger.setSink(() => undefined));
// The set and the list are emptied in place because the fakes keep using the same objects.
// clearAllMocks forgets the calls but keeps the fake implementations.
beforeEach(() => {
  mockFs.files.clear();
  mockFs.downloads.length = 0;
  jest.clearAllMocks();
});
// Runs after a failed test too, so the fake clock of one test cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe('CachedImage', () => {
  it('draws the remote address until its copy is downloaded, then the copy', async () => {
    await render(<CachedImage testID="pic" source={{ uri: REMOTE }} style={{ width: 100, height: 100 }} />);
    expect(shownSource()).toEqual({ uri: REMOTE, cache: 'force-cache' });
    await waitFor(() => expect(mockFs.downloads).toHaveLength(1));
    expect(mockFs.downloads[0]).toMatchObject({ url: REMOTE, path: LOCAL });
    await finish(mockFs.downloads[0]);
    await waitFor(() => expect(shownUri()).toBe(LOCAL));
  });

  it('waits for running interactions before its first load', async () => {
    jest.useFakeTimers();
    await render(<CachedImage testID="pic" source={{ uri: REMOTE }} />);
    const files = jest.requireMock('../platform/files');
    // Looking up the file is the first step of a load from a remote address, so no call means that
    // the load has not begun.
    expect(files.getInfo).not.toHaveBeenCalled();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await waitFor(() => expect(mockFs.downloads).toHaveLength(1));
  });

  it('reads a copy already on the device without a download', async () => {
    // With the file in place before the first render, the lookup succeeds and no download is
    // created.
    mockFs.files.add(LOCAL);
    await render(<CachedImage testID="pic" source={{ uri: REMOTE }} />);
    await waitFor(() => expect(shownUri()).toBe(LOCAL));
    expect(mockFs.downloads).toHaveLength(0);
  });

  it('shows a "file:" address at once and downloads nothing', async () => {
    await render(<CachedImage testID="pic" source={{ uri: 'file:///picked/photo.jpg' }} />);
    await waitFor(() => expect(shownUri()).toBe('file:///picked/photo.jpg'));
    expect(mockFs.downloads).toHaveLength(0);
  });

  it('removed while downloading leaves no partial file, and downloads again when shown again', async () => {
    const first = await render(<CachedImage testID="pic" source={{ uri: REMOTE }} />);
    await waitFor(() => expect(mockFs.downloads).toHaveLength(1));
    expect(mockFs.files.has(LOCAL)).toBe(true);
    await first.unmount();
    // The clean-up is asynchronous: it pauses the download first and deletes the file after that,
    // so the test has to wait.
    await waitFor(() => expect(mockFs.files.has(LOCAL)).toBe(false));
    expect(mockFs.downloads[0].pause).toHaveBeenCalled();

    // With the partial file gone, the second showing finds no copy and creates download number
    // two.
    await render(<CachedImage testID="pic" source={{ uri: REMOTE }} />);
    await waitFor(() => expect(mockFs.downloads).toHaveLength(2));
  });

  it('keeps a finished copy when removed after the download', async () => {
    const view = await render(<CachedImage testID="pic" source={{ uri: REMOTE }} />);
    await waitFor(() => expect(mockFs.downloads).toHaveLength(1));
    await finish(mockFs.downloads[0]);
    await view.unmount();
    // The finished download was already let go, so the removal finds nothing to pause or delete.
    expect(mockFs.downloads[0].pause).not.toHaveBeenCalled();
    expect(mockFs.files.has(LOCAL)).toBe(true);
  });

  // The two cases take different branches: a rejection sets the shown value to null, while a 403
  // leaves it at "". Both draw the remote address.
  it.each([
    ['a failed download', (d: FakeDownload) => d.reject(new Error('network down'))],
    ['an error answer', (d: FakeDownload) => d.resolve({ uri: d.path, status: 403 })],
  ])('after %s keeps drawing the remote address and leaves no file', async (_case, end) => {
    await render(<CachedImage testID="pic" source={{ uri: REMOTE }} />);
    await waitFor(() => expect(mockFs.downloads).toHaveLength(1));
    await act(async () => end(mockFs.downloads[0]));
    await waitFor(() => expect(mockFs.files.has(LOCAL)).toBe(false));
    expect(shownSource()).toEqual({ uri: REMOTE, cache: 'force-cache' });
  });

  it('loads the new address when its source changes', async () => {
    mockFs.files.add(LOCAL);
    const view = await render(<CachedImage testID="pic" source={{ uri: REMOTE }} />);
    await waitFor(() => expect(shownUri()).toBe(LOCAL));
    // The first load has already run, so this one starts at once instead of waiting for an idle
    // moment.
    await view.rerender(<CachedImage testID="pic" source={{ uri: 'file:///other.jpg' }} />);
    await waitFor(() => expect(shownUri()).toBe('file:///other.jpg'));
  });

  it('draws a background picture that holds its children', async () => {
    await render(
      <CachedImage testID="bg" isBackground source={{ uri: REMOTE }}>
        <Text>Öne çıkan</Text>
      </CachedImage>,
    );
    expect(screen.getByText('Öne çıkan')).toBeTruthy();
    // The background form goes through the same loading as the plain one.
    await waitFor(() => expect(mockFs.downloads).toHaveLength(1));
  });
});
