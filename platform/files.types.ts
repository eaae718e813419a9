// Types shared by the device and the browser file systems.

export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes. */
  size: number;
  /** Seconds since the epoch. */
  modificationTime: number;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the server did not tell. */
  totalBytes: number;
}

export interface DownloadResult {
  uri: string;
  /** The HTTP status of the answer. */
  status: number;
}

export type DownloadState = 'idle' | 'active' | 'paused' | 'completed' | 'cancelled' | 'error';

export interface DownloadHandle {
  readonly state: DownloadState;
  /** Runs the transfer; null when it was paused before it ended. Fails on a network error. */
  start(): Promise<DownloadResult | null>;
  /** Pauses a running transfer and waits until it has stopped. */
  pause(): Promise<void>;
  /** Continues a paused transfer. */
  resume(): Promise<DownloadResult | null>;
  cancel(): void;
  removeProgressListener(): void;
}
