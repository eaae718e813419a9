// The device file system: the document and cache folders, file information,
// listing, deletion, text files and resumable downloads.
import { Directory, File, Paths, type DownloadTask } from 'expo-file-system';
import type { DownloadHandle, DownloadProgress, DownloadResult, FileInfo } from './files.types';

export type { DownloadHandle, DownloadProgress, DownloadResult, DownloadState, FileInfo } from './files.types';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** The app's document directory, ending with a separator. */
export function documentFolder(): string {
  return withSlash(Paths.document.uri);
}

/** The app's cache directory, ending with a separator. */
export function cacheFolder(): string {
  return withSlash(Paths.cache.uri);
}

/** What is at a path; a missing path gives `exists` false. Times in seconds. */
export async function getInfo(path: string): Promise<FileInfo> {
  const kind = Paths.info(path);
  if (!kind.exists) return { exists: false, isDirectory: false, size: 0, modificationTime: 0 };
  const info = kind.isDirectory ? new Directory(path).info() : new File(path).info();
  return {
    exists: info.exists,
    isDirectory: Boolean(kind.isDirectory),
    size: info.size ?? 0,
    modificationTime: (info.modificationTime ?? 0) / 1000,
  };
}

/** Creates a folder with its parents; an existing folder is no error. */
export async function makeDirectory(path: string): Promise<void> {
  new Directory(path).create({ intermediates: true, idempotent: true });
}

/** The names of a folder's entries, files and folders alike. */
export async function readDirectory(path: string): Promise<string[]> {
  return new Directory(path).list().map((entry) => entry.name);
}

/** Deletes a file or folder; a missing one is no error. */
export async function deleteFile(path: string): Promise<void> {
  const kind = Paths.info(path);
  if (!kind.exists) return;
  if (kind.isDirectory) new Directory(path).delete();
  else new File(path).delete();
}

export async function readText(path: string): Promise<string> {
  return new File(path).text();
}

/** Writes a text file, replacing an existing one. */
export async function writeText(path: string, text: string): Promise<void> {
  const file = new File(path);
  if (!file.exists) file.create({ intermediates: true });
  file.write(text);
}

/** An address a picture view can show for a local file. */
export async function displayUri(path: string): Promise<string> {
  return path;
}

/**
 * A resumable download of `url` into the file `path`. Nothing starts until
 * `start()`. The native transfer fails for an answer outside 2xx, so a
 * completed transfer reports the status 200.
 */
export function createDownload(
  url: string,
  path: string,
  onProgress?: (progress: DownloadProgress) => void,
): DownloadHandle {
  let task: DownloadTask | undefined;
  let listener: ((progress: DownloadProgress) => void) | undefined = onProgress;
  const finish = (file: File | null): DownloadResult | null =>
    file ? { uri: file.uri, status: 200 } : null;
  const ensureTask = () => {
    task ??= File.createDownloadTask(url, new File(path), {
      onProgress: (p) => listener?.({ bytesWritten: p.bytesWritten, totalBytes: p.totalBytes }),
    });
    return task;
  };
  return {
    get state() {
      return task?.state ?? 'idle';
    },
    async start() {
      return finish(await ensureTask().downloadAsync());
    },
    async pause() {
      if (task?.state === 'active') await task.pauseAsync();
    },
    async resume() {
      return finish(await ensureTask().resumeAsync());
    },
    cancel() {
      task?.cancel();
    },
    removeProgressListener() {
      listener = undefined;
    },
  };
}
