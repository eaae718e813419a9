import { execute, parse } from 'graphql';
import { loadSchema, fieldsAt } from './fieldsAt.testkit';
import { getOtherUser, getSelectedUserProps, getUser } from './memberQueries';
import { getUserOptIn } from './queries';

const schema = loadSchema();

const member = {
  id: 'u1', userFedId: 'fed-1', name: 'Ada', surname: 'Kaya', followerCount: 2, followedCount: 3,
  createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z',
  inviteCodes: { items: [], nextToken: null },
  items: { items: [], nextToken: null },
  userOptIn: { userId: 'u1', optIn: 'YES', source: 'app', createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z' },
};

function run(document: string, variables: Record<string, unknown>, inviter: unknown) {
  const seen: Record<string, unknown> = {};
  const rootValue = {
    getUser: (args: { id: string }) => ((seen.getUser = args.id), member),
    getInviterInfoFunction: (args: { userId: string }) => ((seen.getInviterInfoFunction = args.userId), inviter),
    getUserOptIn: () => member.userOptIn,
  };
  return { result: execute({ schema, document: parse(document), rootValue, variableValues: variables }), seen };
}

describe('two-root member queries', () => {
  it.each([
    ['getUser', getUser],
    ['getOtherUser', getOtherUser],
    ['getSelectedUserProps', getSelectedUserProps],
  ])('%s answers the member and the inviter side by side for one id', async (_name, document) => {
    const inviter = { partner: '', inviterUser: { id: 'u0', userFedId: 'fed-0', imageKey: '', name: 'Bora', surname: 'Can' } };
    const { result, seen } = run(document, { id: 'u1' }, inviter);
    const { data, errors } = await result;
    expect(errors).toBeUndefined();
    expect(Object.keys(data!)).toEqual(['getUser', 'getInviterInfoFunction']);
    expect(data!.getUser).toMatchObject({ id: 'u1', name: 'Ada' });
    expect(data!.getInviterInfoFunction).toEqual(inviter);
    expect(seen).toEqual({ getUser: 'u1', getInviterInfoFunction: 'u1' });
  });

  it('fails as a whole when the inviter function fails', async () => {
    const { result } = run(getUser, { id: 'u1' }, Promise.reject(new Error('inviter down')));
    const { data, errors } = await result;
    expect(errors?.[0].message).toBe('inviter down');
    expect(data?.getUser).toMatchObject({ id: 'u1' });
    expect(data?.getInviterInfoFunction).toBeNull();
  });

  it('keeps private fields out of the public profile', () => {
    const publicFields = fieldsAt(getOtherUser, ['getUser'])!;
    for (const field of ['email', 'tckn', 'iban', 'address', 'mobilePhone', 'birthdate', 'pushToken', 'expoPushToken', 'userOptIn', 'inviteCodes']) {
      expect(publicFields).not.toContain(field);
    }
    expect(fieldsAt(getOtherUser, ['getInviterInfoFunction'])).toEqual(['partner', 'inviterUser']);
  });
});

describe('stored type name', () => {
  it('resolves both __typename selections of a consent record to one value', async () => {
    const { result } = run(getUserOptIn, { userId: 'u1' }, null);
    const { data, errors } = await result;
    expect(errors).toBeUndefined();
    expect(data!.getUserOptIn).toMatchObject({ userId: 'u1', optIn: 'YES', __typename: 'UserOptIn' });
  });
});
