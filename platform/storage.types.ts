// What a storage transport does with whole object keys of the bucket
// ("public/...", "private/<identity id>/...", "uploads/...").

export interface StorageObject {
  key: string;
  size?: number;
  eTag?: string;
  lastModified?: Date;
}

export interface StorageTransport {
  put(path: string, body: Blob | ArrayBuffer | Uint8Array, contentType: string): Promise<void>;
  /** A pre-signed GET address valid for `expiresIn` seconds (less when the credentials end sooner). */
  signedUrl(path: string, expiresIn: number): Promise<string>;
  /** One page of the objects below `prefix`, keys as stored. */
  list(prefix: string, pageSize: number): Promise<StorageObject[]>;
  remove(path: string): Promise<void>;
  downloadText(path: string): Promise<string>;
  /** The signed-in member's identity id. */
  identityId(): Promise<string>;
}
