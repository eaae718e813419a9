import { Paths } from 'expo-file-system';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** The app's document directory, ending with a separator. */
export function documentFolder(): string {
  return withSlash(Paths.document.uri);
}
