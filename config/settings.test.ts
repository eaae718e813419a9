/*
 * Exercises the settings module through resolveSettings, handing in small environment objects in
 * place of the process environment so that variables on the machine running the tests have no
 * effect. The cases go from plain defaults through overrides and the moved stack port to refusals.
 * Expected local values are mostly derived from a default run, so the tests survive most edits to
 * the defaults.
 */
import { SettingsError, checkSettings, resolveSettings } from './settings';

describe('deployment settings', () => {
  it('points at the local stack when nothing is given', () => {
    const s = resolveSettings({});
    expect(new URL(s.graphqlEndpoint).hostname).toBe('127.0.0.1');
    expect(s.graphqlEndpoint.endsWith('/graphql')).toBe(true);
  });

  it('takes environment values over the defaults and drops a trailing slash', () => {
    // The blank storage endpoint is a deliberate override: it must come out blank, not fall back
    // to the local default.
    const s = resolveSettings({ KOVREL_MAKER_WEB_URL: 'https://www.example.org/', KOVREL_STORAGE_ENDPOINT: '' });
    expect(s.makerWebUrl).toBe('https://www.example.org');
    expect(s.storageEndpoint).toBe('');
  });

  it('moves every local address with a stack port given alone; an address given itself stays', () => {
    const local = resolveSettings({});
    // Gives both a stack port and one full address, to show that the address keeps its own port
    // 5000 while the others move to 4399.
    const moved = resolveSettings({ KOVREL_STACK_PORT: '4399', KOVREL_STORAGE_ENDPOINT: 'http://127.0.0.1:5000/storage' });
    const addresses = ['graphqlEndpoint', 'userPoolEndpoint', 'identityPoolEndpoint', 'analyticsEndpoint', 'makerWebUrl', 'handledSaleLandingHost', 'androidStoreLink', 'iosStoreLink'] as const;
    for (const name of addresses) {
      // The pattern needs digits after the colon, so it passes over the one in http: and replaces
      // the port.
      expect(moved[name]).toBe(local[name].replace(/:\d+/, ':4399'));
    }
    expect(moved.graphqlEndpoint).toBe('http://127.0.0.1:4399/graphql');
    expect(moved.storageEndpoint).toBe('http://127.0.0.1:5000/storage');
    // A host setting is not of a url kind, so the port must leave it untouched.
    expect(moved.instagramWebHost).toBe(local.instagramWebHost);
    expect(() => resolveSettings({ KOVREL_STACK_PORT: '43a9' })).toThrow('KOVREL_STACK_PORT is not a port number: "43a9".');
  });

  it.each([
    [{ KOVREL_GRAPHQL_ENDPOINT: 'ftp://example.org/graphql' }, /graphqlEndpoint \(KOVREL_GRAPHQL_ENDPOINT\) is not an http\(s\) address/],
    [{ KOVREL_GRAPHQL_ENDPOINT: '127.0.0.1:4310/graphql' }, /graphqlEndpoint .* is not an http\(s\) address/],
    [{ KOVREL_GRAPHQL_ENDPOINT: '' }, /graphqlEndpoint .* is empty/],
    [{ KOVREL_USER_POOL_ENDPOINT: 'not a url' }, /userPoolEndpoint .* is not an http\(s\) address/],
    [{ KOVREL_SUPPORT_EMAIL: 'destek' }, /supportEmail .* is not an e-mail address/],
    [{ KOVREL_YOUTUBE_HOST: 'https://youtube.com' }, /youtubeHost .* is not a host name/],
    [{ KOVREL_STORAGE_BUCKET: 'two words' }, /storageBucket .* white space/],
  ])('refuses %o with one message naming the setting', (env, message) => {
    // Resolved twice because each matcher checks one thing: first the error class, then the
    // wording with the setting's name.
    expect(() => resolveSettings(env)).toThrow(SettingsError);
    expect(() => resolveSettings(env)).toThrow(message);
  });

  it('names a missing setting', () => {
    // Starts from a complete valid record and takes out one name, so region is the only possible
    // complaint.
    const { region: _region, ...rest } = resolveSettings({});
    expect(() => checkSettings(rest)).toThrow('Setting region (KOVREL_REGION) is missing.');
    // No record at all, as when the build carried no settings, has its own message and names no
    // setting.
    expect(() => checkSettings(undefined)).toThrow(/Settings are missing/);
  });
});
