// The server-state cache. Reads are not retried and not refreshed behind the
// member's back: a failed read shows its failure at once, and a read runs again
// only when its screen asks for it (mount, focus, pull, a new key).
import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

export const serverStateDefaults: DefaultOptions = {
  queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
  mutations: { retry: false },
};

export function createQueryClient(defaults: DefaultOptions = serverStateDefaults): QueryClient {
  return new QueryClient({ defaultOptions: defaults });
}
