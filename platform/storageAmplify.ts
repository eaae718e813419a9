// The storage transport of a cloud deployment: the backend client library's
// storage module, given whole object paths and the deployment's bucket.
import { currentAuthSession } from './authSession';
import { downloadData, getUrl, list, remove, uploadData } from 'aws-amplify/storage';
import type { StorageTransport } from './storage.types';

/**
 * Each request names the bucket and region it was built with through `target`, so none of them
 * depends on a default bucket in the library's configuration.
 */
export function amplifyTransport({ bucket, region }: { bucket: string; region: string }): StorageTransport {
  const target = { bucketName: bucket, region };
  return {
    async put(path, body, contentType) {
      // `uploadData` returns a task straight away; awaiting its `result` makes `put` settle only
      // when the upload has finished or failed.
      await uploadData({ path, data: body, options: { contentType, bucket: target } }).result;
    },
    async signedUrl(path, expiresIn) {
      const { url } = await getUrl({ path, options: { expiresIn, bucket: target } });
      return url.toString();
    },
    async list(prefix, pageSize) {
      // A method's name is not in scope inside its own body, so `list` here is the imported
      // function and not a recursive call. The same holds for `remove` below.
      const { items } = await list({ path: prefix, options: { pageSize, bucket: target } });
      return items.map((item) => ({ key: item.path, size: item.size, eTag: item.eTag, lastModified: item.lastModified }));
    },
    async remove(path) {
      await remove({ path, options: { bucket: target } });
    },
    async downloadText(path) {
      const { body } = await downloadData({ path, options: { bucket: target, cacheControl: 'no-cache' } }).result;
      return body.text();
    },
    async identityId() {
      const { identityId } = await currentAuthSession();
      // A session can come without an identity id, and the promised type is a plain string, so its
      // absence becomes an error.
      if (!identityId) throw new Error('No identity id: nobody is signed in');
      return identityId;
    },
  };
}
