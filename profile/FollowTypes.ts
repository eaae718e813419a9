// The two follow lists of a member.
export const FollowTypes = Object.freeze({ listFolloweds: 0, listFollowers: 1 } as const);
export type FollowType = (typeof FollowTypes)[keyof typeof FollowTypes];
