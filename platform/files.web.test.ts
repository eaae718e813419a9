/*
 * Runs the browser file store and its downloads against a mocked fetch. The store's contents are
 * module state that lasts from test to test, so each download test writes to a path of its own.
 * Text files go in and out through the public functions, while downloads are judged by their
 * result, their state and what ends up stored.
 */
import * as files from './files.web';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Each string becomes one chunk, so the reader sees them one by one. The default length counts
 * characters, which equals bytes for plain ASCII.
 */
function streamed(chunks: string[], init: ResponseInit & { length?: number } = {}): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const c of chunks) controller.enqueue(encoder.encode(c));
      controller.close();
    },
  });
  const length = init.length ?? chunks.join('').length;
  return new Response(body, { status: init.status ?? 200, headers: { 'content-length': String(length) } });
}

describe('browser files', () => {
  it('write, read, list and delete text files', async () => {
    const dir = files.documentFolder();
    await files.writeText(`${dir}tr_m_skill.json`, '{"sk":"2025"}');
    await files.writeText(`${dir}sub/inner.txt`, 'x');
    expect(await files.readText(`${dir}tr_m_skill.json`)).toBe('{"sk":"2025"}');
    // Sorted first, because names come back in stored order. "sub" is listed although nobody made
    // it: the path of inner.txt implies it.
    expect((await files.readDirectory(dir)).sort()).toEqual(['sub', 'tr_m_skill.json']);
    expect(await files.getInfo(`${dir}sub`)).toMatchObject({ exists: true, isDirectory: true });
    expect(await files.getInfo(`${dir}tr_m_skill.json`)).toMatchObject({ exists: true, isDirectory: false, size: 13 });
    await files.deleteFile(`${dir}sub`);
    // Deleting a path that does not exist resolves quietly.
    await files.deleteFile(`${dir}missing.txt`);
    expect(await files.readDirectory(dir)).toEqual(['tr_m_skill.json']);
    await expect(files.readText(`${dir}missing.txt`)).rejects.toThrow();
  });

  it('download with progress into a file', async () => {
    fetchMock.mockResolvedValue(streamed(['ab', 'cd']));
    const progress = jest.fn();
    const path = `${files.cacheFolder()}d1.jpg`;
    const download = files.createDownload('http://x/a.jpg', path, progress);
    await expect(download.start()).resolves.toEqual({ uri: path, status: 200 });
    expect(progress.mock.calls.map(([p]) => p)).toEqual([
      { bytesWritten: 2, totalBytes: 4 },
      { bytesWritten: 4, totalBytes: 4 },
    ]);
    expect(download.state).toBe('completed');
    expect(await files.readText(path)).toBe('abcd');
  });

  it('report another status without writing the body', async () => {
    fetchMock.mockResolvedValue(streamed(['<error/>'], { status: 403 }));
    const path = `${files.cacheFolder()}d2.jpg`;
    await expect(files.createDownload('http://x/b.jpg', path).start()).resolves.toEqual({ uri: path, status: 403 });
    expect((await files.getInfo(path)).exists).toBe(false);
  });

  it('pause a running download, which then ends with nothing', async () => {
    // Like a real fetch, this one rejects on abort; otherwise it stays pending. start() reaches
    // fetch before it returns, so the abort listener is in place when pause() runs.
    fetchMock.mockImplementation(
      (_url: string, { signal }: RequestInit) =>
        new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const path = `${files.cacheFolder()}d3.jpg`;
    const download = files.createDownload('http://x/c.jpg', path);
    const started = download.start();
    await download.pause();
    await expect(started).resolves.toBeNull();
    expect(download.state).toBe('paused');
    expect((await files.getInfo(path)).exists).toBe(false);
  });
});
