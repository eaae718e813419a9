import { libraryLogger, logger, mask, setLibraryLogLevel, type LogLevel } from './logger';

describe('mask', () => {
  it.each([
    ['signed address', 'GET https://b.s3.eu-west-1.amazonaws.com/private/x.jpg?X-Amz-Signature=abc&X-Amz-Credential=k', 'GET https://b.s3.eu-west-1.amazonaws.com/private/x.jpg?[hidden]'],
    ['JWT', 'token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl end', 'token [token] end'],
    ['authorization header', '{"Authorization":"abc.def"}', '{"Authorization":"[token]"}'],
    ['push token', 'registered ExponentPushToken[xxxxyyyy]', 'registered [push-token]'],
    ['e-mail', 'sign-in of ayse.yilmaz@example.com failed', 'sign-in of [email] failed'],
    ['IBAN', 'iban TR33 0006 1005 1978 6457 8413 26 saved', 'iban [iban] saved'],
    ['national id', 'tckn 12345678901', 'tckn [number]'],
    ['phone', 'phone 90-5323761234', 'phone [number]'],
    ['named field', '{"password":"hunter2!","id":"abc"}', '{"password":"[hidden]","id":"abc"}'],
  ])('hides a %s', (_label, input, expected) => {
    expect(mask(input)).toBe(expected);
  });

  it.each([
    'items 8 nextToken present',
    'item d68f83e1-ab28-46a0-9ed9-601dddf80246 loaded',
    'GET http://127.0.0.1:4310/graphql 200',
  ])('keeps ids and counts: %s', (line) => {
    expect(mask(line)).toBe(line);
  });
});

describe('logger', () => {
  let lines: Array<[LogLevel, string]>;
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    lines = [];
    restore = logger.setSink((level, line) => lines.push([level, line]));
    logger.setLevel('DEBUG');
  });
  afterEach(() => logger.setSink(restore));

  it('writes errors and objects masked', () => {
    logger.error('save failed', new Error('bad token eyJa.eyJb.c'), { email: 'a@b.co', id: 7 });
    expect(lines).toEqual([['ERROR', '[ERROR] save failed Error: bad token [token] {"email":"[hidden]","id":7}']]);
  });

  it('lets client libraries write warnings and worse only', () => {
    setLibraryLogLevel('WARNING');
    const lib = libraryLogger('graphql');
    lib.debug('socket frame');
    lib.info('connected');
    lib.warn('slow');
    expect(lines.map(([level]) => level)).toEqual(['WARNING']);
  });
});
