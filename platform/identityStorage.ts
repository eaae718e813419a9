// Where the identity library keeps the member's tokens. In the browser: the
// library's own default, the page's localStorage.
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

export function tokenStorage(): KeyValueStorageInterface | undefined {
  return undefined;
}
