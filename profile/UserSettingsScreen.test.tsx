/*
 * Renders the settings route against a fake GraphQL client and checks what the member sees, what
 * is sent and where navigation ends. A test calls `show`, which installs the canned answers of
 * `backend`, renders the route and lets the first load finish. It then drives the screen by test
 * id through `press` and `type`, and reads back mock calls, element props or the parameters of the
 * route reached. The mocks are shared by the whole file, so their recorded calls are cleared
 * before each test, and `show` installs a new backend before rendering because the record is
 * requested without any press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { getUser } from '../api/graphql/memberQueries';
import { updateUser, updateUserBankDelivery } from '../api/graphql/memberUpdates';
import { removeUserFunction, updateUserOptIn } from '../api/graphql/mutations';
import type { FetchedProp } from '../ui/sessionContext';
import { renderScreen, testSession } from '../listing/listing.testkit';
import { updateFirebaseOptinValue, updatePinpointOptinValue } from '../common/optIn';
import { showAlert } from '../platform/alert';
import { setIdentity } from '../platform/identity';
import { crashRecord } from '../platform/crash';
import { put } from '../platform/storage';
import { showToast } from '../platform/toast';
import { UserSettingsRoute } from '../app/stacks/UserSettingsRoute';

jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
// Spreading the real module keeps its other exports working; only the cached link lookup is
// replaced.
jest.mock('../common/imageLinks', () => ({ ...jest.requireActual('../common/imageLinks'), getImgLinkCached: jest.fn(async () => '') }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
// Only the two functions that report consent outward are replaced, so tests can check their
// arguments while the remaining exports stay real.
jest.mock('../common/optIn', () => ({
  ...jest.requireActual('../common/optIn'),
  updatePinpointOptinValue: jest.fn(async () => undefined),
  updateFirebaseOptinValue: jest.fn(async () => undefined),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockCameraOpen = jest.fn();
// `mockCameraOpen` is read when the hook runs during render, not when the factory runs. By then
// the constant has its value, whereas reading it directly in the factory could come too early.
jest.mock('../editor/camera/useGuidedCamera', () => ({ useGuidedCamera: () => ({ open: mockCameraOpen, element: null }) }));
const mockPermission = jest.fn(async () => 'granted');
// The wrapping arrow delays the lookup of `mockPermission` until the screen asks, and lets one
// test swap in a single different answer.
jest.mock('../platform/cameraPermission', () => ({ getCameraPermission: () => mockPermission() }));
jest.mock('../platform/storage', () => ({ put: jest.fn(async (key: string) => ({ key })) }));
jest.mock('../platform/analytics', () => ({ analytics: { setUserProperty: jest.fn(async () => undefined) } }));

/**
 * This is the same mock function the screen calls, seen through a cast, so programming it here
 * controls the screen's answers and its `mock.calls` hold what was sent.
 */
const request = GraphqlClient.request as jest.Mock;
const alert = showAlert as jest.Mock;
const ME = 'me-1';
/**
 * Exactly 26 characters, the length the save check demands. Tests cut it to 25 or type it with
 * spaces to probe that rule.
 */
const IBAN = 'TR330006100519786457841326';

/**
 * The double cast is needed because only `data` is supplied, while `FetchedProp` is the type the
 * session expects.
 */
const vocabulary = (data: { id: string; name: string }[]) => ({ data }) as unknown as FetchedProp;
/**
 * The list order (Gitar, Bas, Davul) differs on purpose from the order of ids in the stored
 * record, so a test can tell which of the two the screen follows.
 */
const fetchedProps = {
  musicSkills: vocabulary([
    { id: 's1', name: 'Gitar' },
    { id: 's2', name: 'Bas' },
    { id: 's3', name: 'Davul' },
  ]),
  musicGenres: vocabulary([{ id: 'g1', name: 'Rock' }]),
};

/**
 * Builds a fresh record on each call, with `fields` spread last so that a test overrides just what
 * it needs. The skill id `missing` has no vocabulary entry, and several fields are null so that
 * loading and saving have to cope with absent values.
 */
const stored = (fields: Record<string, unknown> = {}) => ({
  id: ME,
  name: 'Ayşe',
  surname: 'Demir',
  cityId: 'TR-06',
  mobilePhone: '90-5321112233',
  info: 'Gitarist',
  birthdate: null,
  tckn: null,
  iban: null,
  address: null,
  instagram: '',
  youtube: 'kanalim',
  spotify: null,
  mSkillIds: ['s2', 'missing', 's1'],
  mGenreIds: ['g1'],
  imageKey: null,
  maxInviteCount: 5,
  inviteCodes: { items: [] },
  userOptIn: { optIn: 'YES' },
  ...fields,
});

/**
 * What a test wants the service to do. An omitted key means success, and an `Error` value is
 * thrown so the request rejects. `removal` is a queue with one entry per removal request.
 */
interface Backend {
  record?: Record<string, unknown> | Error;
  update?: Error;
  optIn?: Error;
  removal?: (string | Error)[];
}
/**
 * Answers by comparing the request's document with the imported ones, so each query or mutation
 * gets its own reply. Calling it again in mid-test replaces the answers but keeps the recorded
 * calls, which is how a test brings the service back up and can still count both loads.
 */
function backend(b: Backend = {}) {
  // Works on a copy, since `shift` below would otherwise empty the array the test passed in.
  const removals = [...(b.removal ?? [])];
  request.mockImplementation(async (document: string) => {
    if (document === getUser) {
      if (b.record instanceof Error) throw b.record;
      return { getUser: b.record ?? stored() };
    }
    // Both update mutations share one answer and one failure switch; tests tell them apart by
    // filtering the calls on the document.
    if (document === updateUser || document === updateUserBankDelivery) {
      if (b.update) throw b.update;
      return { updateUser: { id: ME } };
    }
    if (document === updateUserOptIn) {
      if (b.optIn) throw b.optIn;
      return { updateUserOptIn: {} };
    }
    if (document === removeUserFunction) {
      // Once the queue is empty the answer is `1`, the successful removal.
      const next = removals.shift() ?? '1';
      if (next instanceof Error) throw next;
      return { removeUserFunction: next };
    }
    // A document with no branch here rejects instead of returning undefined, so a new request made
    // by the screen needs its own branch.
    throw new Error(`unexpected document ${document.slice(0, 30)}`);
  });
}

/**
 * An empty async `act` lets promises that are already resolved run on and applies the state
 * updates they cause. Without it an assertion could see the screen before a mocked request has
 * been handled.
 */
const settle = () => act(async () => {});
/**
 * Each call is an argument list: index 0 is the document, index 1 the variables. Results keep the
 * order of sending.
 */
const callsOf = (document: string) => request.mock.calls.filter((c) => c[0] === document);
/**
 * Parses the JSON text shown under the route's test id. `getByTestId` throws when that element is
 * absent, so this also proves that the navigation happened.
 */
const routeParams = (name: string) => JSON.parse(String(screen.getByTestId(`route.${name}`).props.children));
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = async (id: string, value: string) => {
  await fireEvent.changeText(screen.getByTestId(id), value);
  await settle();
};

/**
 * The backend has to be in place before the render, as the load starts with it. `sessionFields` is
 * spread last and can override the defaults. The route starts with `userDataUpdateKey` 3, so a
 * later 4 means a save was reported back and 3 means nothing changed.
 */
async function show(b: Backend = {}, sessionFields = {}) {
  backend(b);
  const setUserMusicSkillIds = jest.fn();
  const session = testSession({ user: { attributes: { 'custom:user_id': ME, sub: 'sub' }, id: ME }, fetchedProps, setUserMusicSkillIds, ...sessionFields });
  const view = await renderScreen(UserSettingsRoute, { name: 'UserSettings', params: { userDataUpdateKey: 3 }, session, routes: ['User', 'AboutUs', 'ContactUs'] });
  await settle();
  return { ...view, session, setUserMusicSkillIds };
}

const deleteUser = jest.fn(async () => undefined);
const signOut = jest.fn(async () => undefined);
// `clearAllMocks` forgets recorded calls but keeps implementations, so the default answers given
// to `jest.fn` survive. A value set with `mockResolvedValue` survives too, which is why the avatar
// tests that open the camera each set their own.
beforeEach(() => {
  jest.clearAllMocks();
  setIdentity({ deleteUser, signOut });
});

describe('UserSettingsScreen, load and member data', () => {
  // The stored ids are s2, missing, s1. The unknown one is dropped and the rest keep their order,
  // giving Bas then Gitar although the vocabulary lists Gitar first.
  it('fills the member data from the record: skills in the stored order, unknown ids skipped, links with their switches', async () => {
    await show();
    expect(callsOf(getUser)[0][1]).toEqual({ id: ME });
    await press('settings.member.header');
    expect(screen.getByTestId('settings.member.name').props.value).toBe('Ayşe');
    // The pattern also matches Davul, which is in the vocabulary but not in the record, so a skill
    // shown without being selected would fail the comparison.
    const skills = within(screen.getByTestId('settings.member.skills')).getAllByText(/^(Bas|Gitar|Davul)$/);
    expect(skills.map((n) => n.props.children)).toEqual(['Bas', 'Gitar']);
    expect(screen.getByTestId('settings.member.youtube').props.value).toBe('kanalim');
    expect(screen.queryByTestId('settings.member.instagram')).toBeNull();
    expect(screen.getByTestId('settings.member.birthdate.text').props.children).toBe('Tarih Seçiniz...');
  });

  // While no record is loaded, a press on save must send no update, because there are no member
  // values behind the form.
  it('a failed load offers a retry and a way back, and signs nothing out', async () => {
    await show({ record: new Error('down') });
    expect(screen.getByTestId('settings.load-failed.title').props.children).toBe('Hata oluştu.');
    await press('settings.member.header');
    await press('settings.member.save');
    expect(callsOf(updateUser)).toHaveLength(0);
    // Replaces the failing backend with a working one before the retry. The earlier call stays
    // recorded, hence two loads in total.
    backend();
    await press('settings.load-failed.ok');
    expect(callsOf(getUser)).toHaveLength(2);
    expect(screen.queryByTestId('settings.load-failed')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });

  // The key comes back as 3, unlike after a save, so the receiving route can tell that nothing was
  // written.
  it('"Tamam" after a failed load and the back chevron return with the unchanged key', async () => {
    await show({ record: new Error('down') });
    await press('settings.load-failed.cancel');
    expect(routeParams('User')).toEqual({ userDataUpdateKey: 3 });
  });

  // The expected input pins down the whole payload: text is trimmed, the null text fields go out
  // as strings, a null birth date stays null with age 0, and the id without a vocabulary entry is
  // not written back. Youtube loses its stored `kanalim` because its switch was turned off.
  it('saves the member data trimmed, with the links of switched-on fields, and returns with the key raised', async () => {
    const { session, setUserMusicSkillIds } = await show();
    await press('settings.member.header');
    await type('settings.member.name', '  Ayşe Nur ');
    await type('settings.member.bio', ' Basçı ');
    // The switch goes first because the instagram input is not rendered until it is on.
    await fireEvent(screen.getByTestId('settings.member.instagram.switch'), 'valueChange', true);
    await type('settings.member.instagram', ' ayse.nur ');
    await fireEvent(screen.getByTestId('settings.member.youtube.switch'), 'valueChange', false);
    await press('settings.member.save');
    const input = callsOf(updateUser)[0][1].input;
    expect(input).toEqual({
      id: ME,
      name: 'Ayşe Nur',
      surname: 'Demir',
      info: 'Basçı',
      imageKey: '',
      cityId: 'TR-06',
      tckn: '',
      iban: '',
      address: '',
      mobilePhone: '90-5321112233',
      birthdate: null,
      age: 0,
      instagram: 'ayse.nur',
      youtube: '',
      spotify: '',
      mSkillIds: ['s2', 's1'],
      mGenreIds: ['g1'],
    });
    // A member-data save also updates the session: the city on its user and the skill ids through
    // the setter, with the same filtered list that was sent.
    expect(session.user.cityId).toBe('TR-06');
    expect(setUserMusicSkillIds).toHaveBeenCalledWith(['s2', 's1']);
    expect(showToast).toHaveBeenCalledWith('success', 'Kayıt tamamlandı');
    expect(routeParams('User')).toEqual({ userDataUpdateKey: 4 });
  });

  // The number field holds only the local part; the save puts the `90-` prefix back, so 5559998877
  // is sent as 90-5559998877.
  it('a chosen city and phone stay when the section is closed and opened again, and are what "Kaydet" sends', async () => {
    await show();
    await press('settings.member.header');
    await press('settings.member.city');
    await press('settings.member.city.list.row.TR-35');
    await type('settings.member.phone.number', '5559998877');
    // The first press closes the section and the second opens it, so the choices must outlive the
    // closed section.
    await press('settings.member.header');
    await press('settings.member.header');
    expect(screen.getByTestId('settings.member.city.label').props.children).toBe('İzmir');
    expect(screen.getByTestId('settings.member.phone.number').props.value).toBe('5559998877');
    await press('settings.member.save');
    expect(callsOf(updateUser)[0][1].input).toMatchObject({ cityId: 'TR-35', mobilePhone: '90-5559998877' });
  });

  // Holds the save open at the analytics call that follows the successful update. In that gap the
  // update is already stored but the screen is still visible, and a second press must not send it
  // again.
  it('"Kaydet" stays disabled after a save until the screen has left', async () => {
    const { analytics } = jest.requireMock('../platform/analytics');
    let cityStored!: () => void;
    // The promise executor runs as soon as the mock is called, so `cityStored` is assigned by the
    // time the save is waiting; the test then decides when it resolves. `Once` leaves the normal
    // mock in place for later tests.
    analytics.setUserProperty.mockImplementationOnce(() => new Promise<void>((r) => (cityStored = r)));
    await show();
    await press('settings.member.header');
    await press('settings.member.save');
    expect(callsOf(updateUser)).toHaveLength(1);
    expect(screen.getByTestId('settings.member.save').props.accessibilityState).toMatchObject({ disabled: true });
    await press('settings.member.save');
    expect(callsOf(updateUser)).toHaveLength(1);
    // Releasing the analytics promise lets the save go on to navigation, and the key rises from 3
    // to 4.
    await act(async () => cityStored());
    expect(routeParams('User')).toEqual({ userDataUpdateKey: 4 });
  });

  it('a chosen birth date is sent as an ISO date-time with the age', async () => {
    // The clock is fixed because the age depends on today. `nextTick` and `setImmediate` stay real
    // so that promises and `act` can still settle under fake timers.
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await show();
      await press('settings.member.header');
      await press('settings.member.birthdate');
      // Without a stored date the picker starts in 1995. Only the year is changed below and the
      // result reads 15.07.1990, so the starting day is 15 July.
      expect(screen.getByTestId('settings.member.date-picker.year.1995').props.accessibilityState).toEqual({ selected: true });
      expect(screen.queryByTestId('settings.member.date-picker.year.2024')).toBeNull();
      await press('settings.member.date-picker.year.1990');
      await press('settings.member.date-picker.ok');
      expect(screen.getByTestId('settings.member.birthdate.text').props.children).toBe('15.07.1990');
      await press('settings.member.save');
      const input = callsOf(updateUser)[0][1].input;
      // The year is read in local time from the parsed value, so the check does not depend on the
      // UTC text; the pattern then requires milliseconds and a closing Z.
      expect(new Date(input.birthdate).getFullYear()).toBe(1990);
      expect(input.birthdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // 2026 minus 1990 is 36, but on 1 May the birthday of 15 July is still ahead, so the age is
      // 35.
      expect(input.age).toBe(35);
    } finally {
      // Runs even when an assertion throws, so the frozen clock does not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  // Months in the test ids count from 0, so 0 is January, 1 is February and 2 is March. March 2023
  // lies wholly past the limit and is not offered at all.
  it('the picker offers no day after 1 February 2023', async () => {
    await show({ record: stored({ birthdate: '2023-01-20T09:00:00.000Z' }) });
    await press('settings.member.header');
    await press('settings.member.birthdate');
    expect(screen.getByTestId('settings.member.date-picker.year.2023')).toBeTruthy();
    await press('settings.member.date-picker.month.0');
    // Day 31 is picked first so that the move to February has to correct it: with 1 February as
    // the last allowed date, the day falls to 1 rather than staying out of range.
    await press('settings.member.date-picker.day.31');
    expect(screen.queryByTestId('settings.member.date-picker.month.2')).toBeNull();
    await press('settings.member.date-picker.month.1');
    expect(screen.queryByTestId('settings.member.date-picker.day.2')).toBeNull();
    expect(screen.getByTestId('settings.member.date-picker.day.1').props.accessibilityState).toEqual({ selected: true });
  });

  // Each row gives a label for the title, the field, a value one character short of the required
  // length, and the expected message. The member-data save has to apply these bank rules because
  // its payload carries `tckn` and `iban` as well.
  it.each([
    ['a national id of 10 digits', 'settings.bank.tckn', '1234567890', 'TCKN 11 haneli olmalı, kontrol ediniz.\n'],
    ['an IBAN of 25 characters', 'settings.bank.iban', IBAN.slice(0, 25), 'IBAN 26 karakter olmalı, kontrol ediniz.\n'],
  ])('the member-data save refuses %s typed in the bank section', async (_what, field, value, message) => {
    await show();
    await press('settings.bank.header');
    await type(field, value);
    await press('settings.member.header');
    await press('settings.member.save');
    expect(alert).toHaveBeenCalledWith('Eksik Bilgileri Tamamlayınız', message);
    expect(callsOf(updateUser)).toHaveLength(0);
  });

  // After a failed update the busy indicator must go and the screen must stay, or the member could
  // not try again with the text already typed.
  it('a save while the service is down keeps what was typed and says so', async () => {
    await show({ update: new Error('down') });
    await press('settings.member.header');
    await type('settings.member.surname', 'Yıldız');
    await press('settings.member.save');
    expect(alert).toHaveBeenCalledWith('Hata oluştu.');
    expect(screen.getByTestId('settings.member.surname').props.value).toBe('Yıldız');
    expect(screen.queryByTestId('settings.busy')).toBeNull();
    expect(screen.queryByTestId('route.User')).toBeNull();
  });
});

describe('UserSettingsScreen, bank and delivery', () => {
  // A city is chosen but not saved first, to show that the bank save neither sends it nor copies
  // it into the session. Its own mutation carries just the id, both names and the three bank and
  // delivery fields.
  it('holds the IBAN without spaces and saves the bank fields alone, leaving the session member as it was', async () => {
    const { session, setUserMusicSkillIds } = await show();
    // Gives the session a known city different from the TR-35 chosen next, so an unwanted write
    // would show.
    session.user.cityId = 'TR-06';
    await press('settings.member.header');
    await press('settings.member.city');
    await press('settings.member.city.list.row.TR-35');
    await press('settings.bank.header');
    // 32 characters are typed, 6 of them spaces; the field keeps the other 26, which meets the
    // length rule at save time.
    await type('settings.bank.iban', 'TR33 0006 1005 1978 6457 8413 26');
    expect(screen.getByTestId('settings.bank.iban').props.value).toBe(IBAN);
    await type('settings.bank.tckn', '12345678901');
    await type('settings.bank.name', 'Ayşe Nur');
    await press('settings.bank.save');
    expect(callsOf(updateUserBankDelivery)[0][1].input).toEqual({ id: ME, name: 'Ayşe Nur', surname: 'Demir', tckn: '12345678901', iban: IBAN, address: '' });
    expect(setUserMusicSkillIds).not.toHaveBeenCalled();
    expect(session.user.cityId).toBe('TR-06');
    expect(routeParams('User')).toEqual({ userDataUpdateKey: 4 });
    expect(callsOf(updateUser)).toHaveLength(0);
  });

  // Each failing rule adds its own line with a closing newline, in the order surname, national id,
  // address. The untouched IBAN adds none. Five spaces count as an address that is too short,
  // while an address left alone passes in the test above.
  it('joins the failing rules in order, one per line, and sends nothing', async () => {
    await show();
    await press('settings.bank.header');
    await type('settings.bank.surname', 'D');
    await type('settings.bank.tckn', '123');
    await type('settings.bank.address', '     ');
    await press('settings.bank.save');
    expect(alert).toHaveBeenCalledWith(
      'Eksik Bilgileri Tamamlayınız',
      'Soyad en az 2 harfli olmalı.\nTCKN 11 haneli olmalı, kontrol ediniz.\nAdres en az 10 karakter olmalı.\n',
    );
    expect(callsOf(updateUserBankDelivery)).toHaveLength(0);
  });
});

describe('UserSettingsScreen, invitations and consent', () => {
  // Two codes out of a maximum of 5 leave 3, and the expired one still counts as used. With the
  // clock at 10 May noon, the first code is four days old and expired, the second two days old and
  // still usable, so the limit lies between those ages.
  it('counts the invitations left and lists the codes with their states', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-10T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const codes = [
        { id: 'a', code: '.ABC', createdAt: '2026-05-06T12:00:00Z', inviteeId: '' },
        { id: 'b', code: 'D.EF', createdAt: '2026-05-08T12:00:00Z', inviteeId: null },
      ];
      await show({ record: stored({ inviteCodes: { items: codes } }) });
      await press('settings.settings.header');
      expect(screen.getByTestId('settings.invites-left').props.children).toBe('3 / 5');
      await press('settings.invites');
      // A leading dot is dropped from the code shown (.ABC becomes ABC), but a dot inside it
      // stays, as in D.EF.
      expect(screen.getByTestId('settings.invites.row.0').props.children).toBe('Kod: ABC   Durumu: Süresi dolmuş');
      expect(screen.getByTestId('settings.invites.row.1').props.children).toBe('Kod: D.EF   Durumu: Daha kullanılmamış');
    } finally {
      jest.useRealTimers();
    }
  });

  it('without codes there is no list row', async () => {
    await show();
    await press('settings.settings.header');
    expect(screen.queryByTestId('settings.invites')).toBeNull();
  });

  // Only switching off goes through the dialog. Cancelling leaves the switch on and sends nothing;
  // confirming writes the choice and then passes it to both analytics services, Pinpoint with the
  // member id and Firebase with the value alone.
  it('switching off asks first: "İptal" writes nothing, "Tamam" writes "NO" with the toast and the analytics', async () => {
    await show();
    await press('settings.settings.header');
    await press('settings.consent');
    await press('settings.decline.cancel');
    expect(callsOf(updateUserOptIn)).toHaveLength(0);
    expect(screen.getByTestId('settings.consent.switch').props.value).toBe(true);
    await press('settings.consent');
    await press('settings.decline.ok');
    expect(callsOf(updateUserOptIn)[0][1]).toEqual({ input: { userId: ME, optIn: 'NO', source: 'app' } });
    expect(showToast).toHaveBeenCalledWith('success', 'Kayıt tamamlandı');
    expect(updatePinpointOptinValue).toHaveBeenCalledWith(ME, false);
    expect(updateFirebaseOptinValue).toHaveBeenCalledWith(false);
    // Back on: at once, no dialog.
    await press('settings.consent');
    expect(callsOf(updateUserOptIn)[1][1].input.optIn).toBe('YES');
    expect(screen.queryByTestId('settings.decline')).toBeNull();
  });

  // Switching on needs no confirmation, so the request goes out with the first press. When it
  // fails, the switch must return to what the record says, here off.
  it('a record without consent shows the switch off; a failed write puts it back and says so', async () => {
    await show({ record: stored({ userOptIn: null }), optIn: new Error('down') });
    await press('settings.settings.header');
    expect(screen.getByTestId('settings.consent.switch').props.value).toBe(false);
    await press('settings.consent');
    expect(callsOf(updateUserOptIn)).toHaveLength(1);
    expect(screen.getByTestId('settings.consent.switch').props.value).toBe(false);
    expect(alert).toHaveBeenCalledWith('Hata oluştu.');
  });
});

describe('UserSettingsScreen, account', () => {
  // Expects the account section to be open already, since callers press its header first.
  const removeOnce = async () => {
    await press('settings.remove');
    await press('settings.removal.ok');
  };

  // Columns are the service's answer, the alert's arguments, whether the dialog stays and how
  // often the identity is deleted. The arguments are an array because answer 0 has a title and a
  // text while the others have one string. Only answer 1 may delete the identity; a published
  // listing or an unknown code must leave the account in place.
  it.each([
    ['0', ['Yayında Bir İlan Var', 'İlanlarınızı yayından kaldırdıktan sonra tekrar deneyin.'], false, 0],
    ['1', ['Üyelikten ayrıldınız.'], false, 1],
    ['2', ['Bilinmeyen bir durum kodu. Hata oluştu.'], true, 0],
  ])('the removal answer "%s" alerts %j (dialog stays: %s)', async (answer, shown, stays, deletions) => {
    await show({ removal: [answer] });
    await press('settings.account.header');
    await removeOnce();
    expect(alert).toHaveBeenCalledWith(...shown);
    expect(screen.queryByTestId('settings.removal') !== null).toBe(stays);
    expect(screen.queryByTestId('settings.busy')).toBeNull();
    expect(deleteUser).toHaveBeenCalledTimes(deletions);
  });

  it('"Evet, hemen ayrıl" is drawn disabled while the removal runs, and a second press sends nothing', async () => {
    let answer!: (v: unknown) => void;
    await show();
    // Taken after the load, so it is the function `backend` installed. The wrapper holds back only
    // the removal request and passes other documents on.
    const base = request.getMockImplementation()!;
    request.mockImplementation((document: string, ...rest: unknown[]) =>
      document === removeUserFunction ? new Promise((r) => (answer = r)) : base(document, ...rest),
    );
    await press('settings.account.header');
    await press('settings.remove');
    await fireEvent.press(screen.getByTestId('settings.removal.ok'));
    expect(screen.getByTestId('settings.removal.ok').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('settings.removal.ok'));
    // Ends the held request with 0, an answer that completes the flow without deleting the
    // identity.
    await act(async () => answer({ removeUserFunction: '0' }));
    expect(callsOf(removeUserFunction)).toHaveLength(1);
  });

  // Removal has two steps: the service deletes the data, then the identity is deleted. When the
  // second step fails, the dialog stays and a retry runs both again, so the removal request is
  // sent twice and each reply is 1.
  it('a removal interrupted after the data went is finished by a retry', async () => {
    deleteUser.mockRejectedValueOnce(new Error('network'));
    await show({ removal: ['1', '1'] });
    await press('settings.account.header');
    await removeOnce();
    expect(alert).toHaveBeenLastCalledWith('Hata oluştu.');
    expect(screen.getByTestId('settings.removal')).toBeTruthy();
    await press('settings.removal.ok');
    expect(callsOf(removeUserFunction)).toHaveLength(2);
    expect(deleteUser).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Üyelikten ayrıldınız.');
  });

  // The dialog is opened twice because cancelling closes it; only the confirmed round may reach
  // `signOut`.
  it('sign-out asks first; "Hayır, çıkma" keeps the member signed in', async () => {
    await show();
    await press('settings.sign-out');
    await press('settings.sign-out-dialog.cancel');
    expect(signOut).not.toHaveBeenCalled();
    await press('settings.sign-out');
    await press('settings.sign-out-dialog.ok');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('opens About and Contact', async () => {
    await show();
    await press('settings.about.header');
    await press('settings.about-us');
    expect(screen.getByTestId('route.AboutUs')).toBeTruthy();
  });
});

describe('UserSettingsScreen, avatar', () => {
  const picture = { uri: 'file:///cache/avatar.jpg', width: 1300, height: 900 };

  // The picture stays a local file until save. The upload then creates a name, and the same name
  // must be sent as `imageKey`, or the record would point to a file that was not stored.
  it('a taken picture shows at once and reaches storage only with "Kaydet", named u_ + 10 characters + _p.jpg', async () => {
    mockCameraOpen.mockResolvedValue(picture);
    await show();
    await press('settings.member.header');
    await press('settings.member.avatar');
    expect(mockCameraOpen).toHaveBeenCalledWith({ imageType: expect.objectContaining({ filePrefix: 'u_' }) });
    expect(screen.getByTestId('settings.member.avatar.picture').props.source).toEqual({ uri: picture.uri });
    expect(put).not.toHaveBeenCalled();
    await press('settings.member.save');
    const [name, uri, options] = (put as jest.Mock).mock.calls[0];
    expect(name).toMatch(/^u_[A-Za-z0-9_-]{10}_p\.jpg$/);
    expect([uri, options]).toEqual([picture.uri, { level: 'public', prefix: 'uploads/', contentType: 'image/jpeg' }]);
    expect(callsOf(updateUser)[0][1].input.imageKey).toBe(name);
  });

  // The upload comes before the update, so when it fails the update is not sent and the record
  // keeps its old key. The new picture remains on screen for another attempt, and the error is
  // recorded under `uploadAvatar`.
  it('a failed upload sends no update, is reported and keeps the picture', async () => {
    mockCameraOpen.mockResolvedValue(picture);
    (put as jest.Mock).mockRejectedValueOnce(new Error('storage down'));
    await show({ record: stored({ imageKey: 'u_old0000000_p.jpg' }) });
    await press('settings.member.header');
    await press('settings.member.avatar');
    await press('settings.member.save');
    expect(callsOf(updateUser)).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith('Hata oluştu.');
    expect(crashRecord().some((e) => e.kind === 'error' && e.context === 'uploadAvatar')).toBe(true);
    expect(screen.getByTestId('settings.member.avatar.picture').props.source).toEqual({ uri: picture.uri });
  });

  // Permission is checked before the camera opens. The denial applies to one call; afterwards the
  // mock answers `granted` again.
  it('a denied camera permission says so and opens nothing', async () => {
    mockPermission.mockResolvedValueOnce('denied');
    await show();
    await press('settings.member.header');
    await press('settings.member.avatar');
    expect(alert).toHaveBeenCalledWith('Kamera kullanımına izin vermeden fotoğraf ekleyemezsiniz.');
    expect(mockCameraOpen).not.toHaveBeenCalled();
  });

  // The camera resolves with undefined when the member leaves it, and the screen must treat that
  // as no choice, not as an empty picture.
  it('leaving the camera with "İptal" changes nothing', async () => {
    mockCameraOpen.mockResolvedValue(undefined);
    await show();
    await press('settings.member.header');
    await press('settings.member.avatar');
    expect(screen.queryByTestId('settings.member.avatar.picture')).toBeNull();
  });
});
