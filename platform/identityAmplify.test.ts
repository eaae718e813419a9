import { Amplify } from 'aws-amplify';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import { getIdentity, NoSessionError } from './identity';
import { configureIdentity } from './identityAmplify';

const config = {
  aws_user_pools_id: 'eu-west-1_kovrellocal',
  aws_user_pools_web_client_id: 'kovrel-local-client',
  aws_cognito_identity_pool_id: 'eu-west-1:00000000-0000-4000-8000-00000000c0de',
};

describe('identity layer set-up', () => {
  it('installs itself and keeps its token storage when another part configures the library again', async () => {
    const read: string[] = [];
    const storage: KeyValueStorageInterface = {
      setItem: async () => undefined,
      getItem: async (key) => {
        read.push(key);
        return null;
      },
      removeItem: async () => undefined,
      clear: async () => undefined,
    };
    const identity = configureIdentity(config, { storage });
    expect(getIdentity().currentSession).toBe(identity.currentSession);
    Amplify.configure({ ...Amplify.getConfig(), Storage: { S3: { bucket: 'kovrel-local-media', region: 'eu-west-1' } } });
    await expect(identity.currentSession()).rejects.toBeInstanceOf(NoSessionError);
    expect(read.some((key) => key.includes('kovrel-local-client'))).toBe(true);
  });
});
