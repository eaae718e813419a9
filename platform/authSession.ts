// The identity library's session: tokens, identity-pool credentials and id. Callers
// asking at the same moment share one request; the library alone would fetch the
// credentials once for each of them (three times over at every start).
import { fetchAuthSession } from 'aws-amplify/auth';

let inFlight: ReturnType<typeof fetchAuthSession> | undefined;

export function currentAuthSession(): ReturnType<typeof fetchAuthSession> {
  inFlight ??= fetchAuthSession().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
