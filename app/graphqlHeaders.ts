import { getIdentity } from '../platform/identity';

/** Headers of one GraphQL request: the current session's ID token, asked for anew each time. */
export async function graphqlHeaders(): Promise<{ Authorization: string }> {
  const session = await getIdentity().currentSession();
  return { Authorization: session.idToken };
}
