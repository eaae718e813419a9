// What the session context needs of the identity layer, in one place: the
// signed-in member's attributes and account groups, and the identity-pool id.
import { getIdentity } from '../platform/identity';

export interface SessionUserInfo {
  username: string;
  /** Identity attributes: "sub", "email", "custom:user_id", names... */
  attributes: Record<string, string>;
  /** The account groups ("cognito:groups"), in token order. */
  groups: string[];
}

export interface SessionIdentity {
  currentUserInfo(): Promise<SessionUserInfo>;
  /** The identity-pool id that owns the member's private pictures. */
  identityId(): Promise<string>;
}

export const sessionIdentity: SessionIdentity = {
  async currentUserInfo() {
    const { username, attributes, groups } = await getIdentity().currentUserInfo();
    return { username, attributes: { ...attributes }, groups: [...(groups ?? [])] };
  },
  async identityId() {
    const id = await getIdentity().identityId();
    if (!id) throw new Error('The identity layer gives no identity id');
    return id;
  },
};
