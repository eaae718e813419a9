/*
 * Mounts the moderation panel in a real two-screen native stack and drives it through test ids,
 * then checks alerts, requests and the route it ends on. The platform edges and the GraphQL client
 * are mocked; the panel, its helper modules, the cache and the navigator are not mocked here. A
 * typical test queues the answers of `request` in the order the panel will ask for them, presses a
 * button, lets pending promises run with `settle`, and reads the recorded calls back by operation
 * name. The mocks are shared by the whole module, so their recorded calls are cleared before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import { AppContext } from '../ui/sessionContext';
import { RouteProbe, testSession } from '../listing/listing.testkit';
import { showAlert } from '../platform/alert';
import { cache } from '../platform/cache';
import { setClipboardText } from '../platform/clipboard';
import { createDownload } from '../platform/files';
import { showFlashMessage } from '../platform/flashMessage';
import { composeMailForResult } from '../platform/mailComposer';
import { pickOnePicture, requestLibraryPermission } from '../platform/imagePicker';
import { get, put } from '../platform/storage';
import { AdminItemProcess, LIBRARY_REFUSED_TEXT, type ModeratedItem } from './AdminItemProcess';

// The real module is spread first so that `GraphqlRequestError` stays the genuine class: the
// errors built here are then instances of the class the panel's modules import. Only the client
// object is replaced.
jest.mock('../api/GraphqlClient', () => ({ ...jest.requireActual('../api/GraphqlClient'), GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/flashMessage', () => ({ showFlashMessage: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
jest.mock('../platform/storage', () => ({ get: jest.fn(), put: jest.fn() }));
jest.mock('../platform/mailComposer', () => ({ composeMailForResult: jest.fn() }));
jest.mock('../platform/imagePicker', () => ({ requestLibraryPermission: jest.fn(), pickOnePicture: jest.fn() }));
// A fixed digest makes the download target predictable: folder `cache/` plus `digest` plus `.jpg`
// gives `cache/digest.jpg`, which the mail tests expect.
jest.mock('../platform/crypto', () => ({ sha256Hex: jest.fn(async () => 'digest') }));
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../platform/files'),
  cacheFolder: () => 'cache/',
  createDownload: jest.fn(),
  deleteFile: jest.fn(async () => undefined),
}));

const request = GraphqlClient.request as jest.Mock;
/**
 * Returns the text of each alert in the order shown, so comparing with `toEqual` also proves that
 * no further alert appeared.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);
/**
 * Takes the operation name from the start of the GraphQL text: `mutation
 * CreateUpdateItemFunction(...)` gives `CreateUpdateItemFunction`. A document that starts with a
 * blank, or has no name, gives undefined and would not be found by `calls`.
 */
const documentOf = (call: unknown[]) => /^(?:query|mutation) (\w+)/.exec(call[0] as string)?.[1];
/**
 * Gives the variables, the second argument of `request`, for each call of one operation, in call
 * order.
 */
const calls = (operation: string) => request.mock.calls.filter((c) => documentOf(c) === operation).map((c) => c[1]);
/**
 * An empty async `act` lets already resolved promise chains and their state updates finish before
 * the assertions. A promise that a test holds open stays open.
 */
const settle = () => act(async () => {});

/**
 * The title mixes cases and has a double blank so that any silent normalising shows up in the sent
 * data. The first image key carries `_main` before its extension, which the mail and cover tests
 * depend on.
 */
const listing: ModeratedItem = {
  id: 'repo-1',
  title: 'fender STRAT  gitar',
  userId: 'owner-1',
  imageKeys: ['abcdefghijklmnop_p_main.jpg', 'second_p.jpg'],
  currentStatus: '_40_NEW_WAITING_APPROVAL',
  user: { userFedId: 'eu-west-1:owner', name: 'Deniz', surname: 'Kaya' },
};
const admin = { id: 'admin-1', attributes: { 'custom:user_id': 'admin-1', sub: 's', email: 'yonetici@ornek.test' } };

const Stack = createNativeStackNavigator();

/** The panel on a detail opened above the list, so that going back leaves it. */
async function showPanel(item: ModeratedItem = listing) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Created once per `showPanel` call, outside any render. A component type created anew on each
  // render would remount the panel and lose its state.
  const Detail = () => <AdminItemProcess item={item} />;
  await render(
    <AppContext.Provider value={testSession({ isAdmin: true, user: admin })}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={RouteProbe} />
          <Stack.Screen name="ItemDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  // The detail is pushed after mounting, so `Home` lies below it and `goBack` has somewhere to go.
  await act(async () => ref.navigate('ItemDetail'));
  // `wentBack` and `listParams` read live state when called, so call them after the action.
  // `listParams` parses the route parameters that the probe prints as JSON; an empty object means
  // the list was not told to reload.
  return { wentBack: () => ref.getCurrentRoute()?.name === 'Home', listParams: () => JSON.parse(screen.getByTestId('route.Home').props.children) };
}

/**
 * The `errorType` marks this as an answer of the service; the transport failure in the approve
 * table is built without one.
 */
const refusal = (message: string) => new GraphqlRequestError([{ message, errorType: 'Conflict' }]);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps queued answers. The reset also empties the queue of
  // `request`, so an answer one test left unused cannot be served to the next.
  request.mockReset();
});

describe('the panel', () => {
  it('shows the id and the stored status; pressing the id copies it', async () => {
    await showPanel();
    expect(screen.getByText('İlan No: repo-1')).toBeOnTheScreen();
    expect(screen.getByText('İlanın Durumu: _40_NEW_WAITING_APPROVAL')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('admin-item-process.id'));
    expect(setClipboardText).toHaveBeenCalledWith('repo-1');
    expect(alerts()).toEqual(['İlan no kopyalandı.']);
  });

  it('"İlk Harfleri Büyüt" rewrites only the field', async () => {
    await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.capitalize'));
    // The rest of each word is lowered (`STRAT` becomes `Strat`) and both blanks between the words
    // survive.
    expect(screen.getByTestId('admin-item-process.title').props.value).toBe('Fender Strat  Gitar');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('approve', () => {
  it('refuses a title under 8 characters, blanks counted, and sends nothing', async () => {
    const view = await showPanel();
    // `Gitar 1` has five letters, a blank and a digit: 7 characters, one short of the limit.
    await fireEvent.changeText(screen.getByTestId('admin-item-process.title'), 'Gitar 1');
    await fireEvent.press(screen.getByTestId('admin-item-process.approve'));
    expect(alerts()).toEqual(['Başlık en az 8 harfli olmalı.']);
    expect(request).not.toHaveBeenCalled();
    // The length check returns before `decide` runs, so the administrator stays on the panel and
    // can correct the title.
    expect(view.wentBack()).toBe(false);
  });

  it('sends the listing with the edited title, says so and goes back', async () => {
    request.mockResolvedValueOnce({ createUpdateItemFunction: 'repo-1' });
    const view = await showPanel();
    // Two blanks and six letters make exactly 8, the smallest accepted length. The title is not
    // trimmed, neither for the check nor for sending.
    await fireEvent.changeText(screen.getByTestId('admin-item-process.title'), '  Gitarr');
    await fireEvent.press(screen.getByTestId('admin-item-process.approve'));
    await settle();
    const [sent] = calls('CreateUpdateItemFunction');
    expect(sent).toMatchObject({ approval: 1, comment: '' });
    // `itemData` is a JSON string of the whole listing, with only the title exchanged for the
    // edited one.
    expect(JSON.parse(sent.itemData)).toEqual({ ...listing, title: '  Gitarr' });
    expect(alerts()).toEqual(['İlan onaylandı.']);
    expect(view.wentBack()).toBe(true);
    // The list gets a fresh number as `updateKey`; its value differs from run to run, so only its
    // presence is checked.
    expect(view.listParams()).toEqual({ updateKey: expect.any(Number) });
  });

  // Each row holds a label, the rejected error, the expected alert and whether the list reloads.
  // Only the refusal proves that the service answered, so only it asks for a reload; all three
  // leave the panel.
  it.each([
    ['a refusal of the service', refusal('İlan bu arada başka bir yönetici tarafından işlenmiş; şimdiki durumu: _80_APPROVED'), 'Hata oluştu: İlan bu arada başka bir yönetici tarafından işlenmiş; şimdiki durumu: _80_APPROVED', true],
    ['a failure without an error list', new TypeError(''), 'Hata oluştu: bağlantı kurulamadı.', false],
    ['a transport failure', new GraphqlRequestError([{ message: 'Failed to fetch' }]), 'Hata oluştu: Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.', false],
  ])('%s shows its text and still goes back (the list below reloads: %s)', async (_label, failure, text, reloads) => {
    request.mockRejectedValueOnce(failure);
    const view = await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.approve'));
    await settle();
    expect(alerts()).toEqual([text]);
    expect(view.wentBack()).toBe(true);
    expect(view.listParams()).toEqual(reloads ? { updateKey: expect.any(Number) } : {});
  });
});

describe('send back', () => {
  // Rebuilds the expected chat text around the stored title. The emoji is written as escapes so
  // that its invisible joiner and variation selector are compared exactly.
  const message = (comment: string) =>
    `İlanınız onaylanmadı. \u{1F46E}\u{1F3FB}\u200D\u2642\uFE0F\n"fender STRAT  gitar" adlı ilanınız hakkında Bekçi şunu demiş: "${comment}"`;

  // Goes through the dialog as a user would. With an empty comment the field is not touched, so
  // its initial state is what gets sent. The final `settle` also covers the chat message, which
  // the panel does not wait for.
  async function sendBack(comment: string) {
    await fireEvent.press(screen.getByTestId('admin-item-process.sendBack'));
    if (comment) await fireEvent.changeText(screen.getByTestId('admin-item-process.dialog.comment'), comment);
    await fireEvent.press(screen.getByTestId('admin-item-process.dialog.ok'));
    await settle();
  }

  it('an empty comment: the stored title is sent, and a new chat with the owner gets the message', async () => {
    // The answers are used up in this order: the decision, the lookup of the listing's chats, then
    // the message itself.
    request
      .mockResolvedValueOnce({ createUpdateItemFunction: 'repo-1' })
      .mockResolvedValueOnce({ itemChatsByItemCreatedAt: { items: [], nextToken: null } })
      .mockResolvedValueOnce({ createItemMessageFunction: { status: 1, itemChatId: 'chat-new' } });
    const view = await showPanel();
    await fireEvent.changeText(screen.getByTestId('admin-item-process.title'), 'Başka bir başlık');
    await sendBack('');
    const [sent] = calls('CreateUpdateItemFunction');
    expect(sent).toMatchObject({ approval: 0, comment: '' });
    // The title typed above must not leak into a send-back: only an approval passes an edited
    // record.
    expect(JSON.parse(sent.itemData).title).toBe('fender STRAT  gitar');
    expect(calls('ItemChatsByItemCreatedAt')).toEqual([{ itemId: 'repo-1', sortDirection: 'DESC' }]);
    // Without an existing chat the message is addressed by listing and receiver; with one, as in
    // the next test, only `itemChatId` is given.
    expect(calls('CreateItemMessageFunction')).toEqual([{ text: message(''), itemId: 'repo-1', receiverId: 'owner-1' }]);
    // Checks the helper itself: an empty comment must leave two adjacent quotes at the end.
    expect(message('')).toMatch(/""$/);
    expect(alerts()).toEqual(['İlan geri gönderildi.']);
    expect(showFlashMessage).not.toHaveBeenCalled();
    expect(view.wentBack()).toBe(true);
  });

  it('the message goes into the newest of the listing\'s chats', async () => {
    // The lookup asks for descending order, so the first entry is the newest chat. The older one
    // is there to prove that the choice is not arbitrary.
    request
      .mockResolvedValueOnce({ createUpdateItemFunction: 'repo-1' })
      .mockResolvedValueOnce({ itemChatsByItemCreatedAt: { items: [{ id: 'chat-new' }, { id: 'chat-old' }] } })
      .mockResolvedValueOnce({ createItemMessageFunction: { status: 1 } });
    await showPanel();
    await sendBack('Resimler bulanık');
    expect(calls('CreateUpdateItemFunction')[0].comment).toBe('Resimler bulanık');
    expect(calls('CreateItemMessageFunction')).toEqual([{ text: message('Resimler bulanık'), itemChatId: 'chat-new' }]);
  });

  // The service answers these without an error, so the status number in the answer is the only
  // sign that the message was not delivered.
  it.each([
    [2, 'Sohbet mesajı gönderilemedi', 'Engellediğiniz üyeye mesaj atamazsınız.'],
    [3, 'Kullanıcıya sohbet mesajı gönderilemiyor', undefined],
  ])('a message answered with status %s leaves the listing sent back and flashes "%s"', async (status, title, description) => {
    request
      .mockResolvedValueOnce({ createUpdateItemFunction: 'repo-1' })
      .mockResolvedValueOnce({ itemChatsByItemCreatedAt: { items: [{ id: 'chat-1' }] } })
      .mockResolvedValueOnce({ createItemMessageFunction: { status } });
    await showPanel();
    await sendBack('x');
    // The decision is already stored when the message fails, so the success alert stands and the
    // chat problem is reported by flash message.
    expect(alerts()).toEqual(['İlan geri gönderildi.']);
    expect(showFlashMessage).toHaveBeenCalledWith({ message: title, description, type: 'info', backgroundColor: '#FDBC01', color: 'black' });
  });

  it('a chat list that cannot be read sends no message and alerts', async () => {
    request.mockResolvedValueOnce({ createUpdateItemFunction: 'repo-1' }).mockRejectedValueOnce(refusal('offline'));
    await showPanel();
    await sendBack('x');
    expect(calls('CreateItemMessageFunction')).toHaveLength(0);
    // The order matters: the send-back is announced first, and the failed chat lookup adds its own
    // alert later.
    expect(alerts()).toEqual(['İlan geri gönderildi.', 'Sohbet mesajı atılırken hata Oluştu']);
  });

  it('a refused send-back sends no message, shows the refusal and goes back', async () => {
    request.mockRejectedValueOnce(refusal('Bu işlem için yetkiniz yok.'));
    const view = await showPanel();
    await sendBack('x');
    // A rejected decision throws before the message is started, so neither the chat lookup nor the
    // message is requested.
    expect(request).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(['Hata oluştu: Bu işlem için yetkiniz yok.']);
    expect(view.wentBack()).toBe(true);
  });

  it('"Tamam" is drawn disabled while the send-back runs, and a second press sends nothing', async () => {
    let answer!: (v: unknown) => void;
    // The first request hangs until `answer` is called, which keeps the panel in its sending
    // state. Later requests all get an empty chat list, since the chat is not the subject here.
    request.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValue({ itemChatsByItemCreatedAt: { items: [] } });
    const view = await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.sendBack'));
    await fireEvent.press(screen.getByTestId('admin-item-process.dialog.ok'));
    expect(screen.getByTestId('admin-item-process.dialog.ok').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent(screen.getByTestId('admin-item-process.dialog.ok'), 'press');
    // Releases the held request; only now may the panel reload the list and go back.
    await act(async () => answer({ createUpdateItemFunction: 'repo-1' }));
    await settle();
    expect(calls('CreateUpdateItemFunction')).toHaveLength(1);
    expect(view.listParams()).toEqual({ updateKey: expect.any(Number) });
  });

  it('"İptal" closes the dialog without sending', async () => {
    await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.sendBack'));
    await fireEvent.press(screen.getByTestId('admin-item-process.dialog.cancel'));
    expect(screen.queryByTestId('admin-item-process.dialog')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('"E-mail At"', () => {
  // Queues one fake download whose `start` resolves with `result`. The cast is needed because only
  // the `start` method is provided.
  const download = (result: unknown) => jest.mocked(createDownload).mockReturnValueOnce({ start: jest.fn(async () => result) } as never);

  it('mails the full-size private copy to the administrator and shows the composer\'s status', async () => {
    jest.mocked(get).mockResolvedValueOnce('https://storage/signed?X-Amz-Signature=s');
    download({ uri: 'cache/digest.jpg', status: 200 });
    jest.mocked(composeMailForResult).mockResolvedValueOnce('sent');
    await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.mail'));
    await settle();
    // The full-size key is the first image key without `_main`: `abcdefghijklmnop_p_main.jpg`
    // becomes `abcdefghijklmnop_p.jpg`. It is read at the private level under the owner's
    // identity, not the administrator's.
    expect(get).toHaveBeenCalledWith('abcdefghijklmnop_p.jpg', { level: 'private', identityId: 'eu-west-1:owner', expiresIn: 900 });
    expect(createDownload).toHaveBeenCalledWith('https://storage/signed?X-Amz-Signature=s', 'cache/digest.jpg');
    expect(composeMailForResult).toHaveBeenCalledWith({
      recipients: ['yonetici@ornek.test'],
      subject: 'fender STRAT  gitar',
      body: 'Üye: Deniz Kaya',
      attachments: ['cache/digest.jpg'],
    });
    expect(alerts()).toEqual(['sent']);
  });

  it('a second press while the mail is prepared downloads nothing more; the button is drawn disabled meanwhile', async () => {
    let signed!: (v: string) => void;
    // Holding back the signed address stops the job at its first step, so the second press meets a
    // running one.
    jest.mocked(get).mockImplementationOnce(() => new Promise((r) => (signed = r)));
    download({ uri: 'cache/digest.jpg', status: 200 });
    jest.mocked(composeMailForResult).mockResolvedValueOnce('sent');
    await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.mail'));
    expect(screen.getByTestId('admin-item-process.mail').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent(screen.getByTestId('admin-item-process.mail'), 'press');
    await act(async () => signed('https://storage/signed'));
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(createDownload).toHaveBeenCalledTimes(1);
    // The button must come back once the job ends; otherwise a second mail would need the panel to
    // be reopened.
    expect(screen.getByTestId('admin-item-process.mail').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a first key without "_main" opens no composer', async () => {
    await showPanel({ ...listing, imageKeys: ['abcdefghijklmnop_p.jpg'] });
    await fireEvent.press(screen.getByTestId('admin-item-process.mail'));
    await settle();
    expect(alerts()).toEqual(['Ana resim bulunamadı, ilk resim dosya adı sonu _main ile bitmiyor.']);
    // The key is rejected before storage is asked for an address.
    expect(get).not.toHaveBeenCalled();
  });

  // The download promise resolves even for a 403, so the status has to be checked; otherwise the
  // error answer would be attached as if it were the picture.
  it('a download that does not end with 200 shows "Hata oluştu" and opens no composer', async () => {
    jest.mocked(get).mockResolvedValueOnce('https://storage/signed');
    download({ uri: 'cache/digest.jpg', status: 403 });
    await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.mail'));
    await settle();
    expect(alerts()).toEqual(['Hata oluştu']);
    expect(composeMailForResult).not.toHaveBeenCalled();
  });
});

describe('cover replacement', () => {
  const picture = { uri: 'file:///new.jpg', width: 900, height: 1350, mimeType: 'image/jpeg' };

  beforeEach(async () => {
    // `put` gets lasting answers in some tests, which `clearAllMocks` would not remove.
    jest.mocked(put).mockReset();
    jest.mocked(requestLibraryPermission).mockResolvedValue(true);
    jest.mocked(pickOnePicture).mockResolvedValue(picture);
    // The cache outlives a single test, so it is emptied and refilled with two addresses of the
    // cover (public and private) and two unrelated entries that must survive a replacement.
    await cache.clear();
    await cache.setItem('public-resized/350xAUTO_abcdefghijklmnop_p_main.jpg', 'https://old-public');
    await cache.setItem('private-resized/350xAUTO_abcdefghijklmnop_p.jpg', 'https://old-private');
    await cache.setItem('APP_LAUNCH_COUNT', '12');
    await cache.setItem('expoPushToken_admin-1', 'token');
  });

  async function pickCover() {
    await fireEvent.press(screen.getByTestId('admin-item-process.cover'));
    await settle();
  }

  // Each row gives the setup, the expected alerts and the number of picker calls. The setups are
  // functions so that they run inside the test, after `beforeEach`. A refused permission ends
  // before the picker, hence 0; cancelling shows no alert at all.
  it.each([
    ['library access refused', () => jest.mocked(requestLibraryPermission).mockResolvedValueOnce(false), [LIBRARY_REFUSED_TEXT], 0],
    ['the pick cancelled', () => jest.mocked(pickOnePicture).mockResolvedValueOnce(null), [], 1],
    ['the picker failing', () => jest.mocked(pickOnePicture).mockRejectedValueOnce(new Error('no file')), ['Hata oluştu'], 1],
  ])('%s: no preview, nothing uploaded', async (_label, arrange, shown, picks) => {
    arrange();
    await showPanel();
    await pickCover();
    expect(alerts()).toEqual(shown);
    expect(pickOnePicture).toHaveBeenCalledTimes(picks);
    expect(screen.queryByTestId('camera.preview')).toBeNull();
    expect(put).not.toHaveBeenCalled();
  });

  it('a second press of "Güncelle" while the library opens opens it no second time', async () => {
    let granted!: (v: boolean) => void;
    // The permission question is held open to show that the guard is taken before it, not only
    // around the picker.
    jest.mocked(requestLibraryPermission).mockImplementationOnce(() => new Promise((r) => (granted = r)));
    await showPanel();
    await fireEvent.press(screen.getByTestId('admin-item-process.cover'));
    await fireEvent(screen.getByTestId('admin-item-process.cover'), 'press');
    await act(async () => granted(true));
    await settle();
    expect(requestLibraryPermission).toHaveBeenCalledTimes(1);
    expect(pickOnePicture).toHaveBeenCalledTimes(1);
  });

  it('the library picture shows in the camera\'s preview; "Tekrar Çek" closes it and uploads nothing', async () => {
    await showPanel();
    await pickCover();
    expect(pickOnePicture).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('camera.preview.photo').props.source).toEqual({ uri: 'file:///new.jpg' });
    await fireEvent.press(screen.getByTestId('camera.preview.retake'));
    expect(screen.queryByTestId('camera.preview')).toBeNull();
    expect(put).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('"Kaydet" uploads the file as picked under the cover key, calls the server and drops the picture addresses only', async () => {
    request.mockResolvedValue({ handleAdminMainImageFunction: '1' });
    jest.mocked(put).mockResolvedValue({ key: 'abcdefghijklmnop_p_main.jpg' });
    await showPanel();
    await pickCover();
    await fireEvent.press(screen.getByTestId('camera.preview.save'));
    // The preview is already gone here, before `settle`, because the panel clears the picked
    // picture ahead of the upload.
    expect(screen.queryByTestId('camera.preview')).toBeNull();
    await settle();
    // The new file takes the key of the old cover, so the listing's image keys need no change.
    expect(put).toHaveBeenCalledWith('abcdefghijklmnop_p_main.jpg', 'file:///new.jpg', { prefix: 'uploads/', contentType: 'image/jpeg' });
    expect(calls('HandleAdminMainImageFunction')).toEqual([{ mainImageName: 'abcdefghijklmnop_p_main.jpg', userFedId: 'eu-west-1:owner' }]);
    // Because the key stays the same, cached addresses would go on being found for the old
    // picture. They must go, while the launch count and push token stay.
    expect((await cache.getAllKeys()).sort()).toEqual(['APP_LAUNCH_COUNT', 'expoPushToken_admin-1']);
    expect(screen.queryByTestId('admin-item-process.busy')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // The last column shows the order of the steps: a failed upload never reaches the server
  // function (0 calls), while a failing function has been called once.
  it.each([
    ['the upload', () => jest.mocked(put).mockRejectedValueOnce(new Error('AccessDenied')), 0],
    ['the server function', () => {
      jest.mocked(put).mockResolvedValueOnce({ key: 'k' });
      request.mockRejectedValueOnce(refusal('Resim bulunamadı.'));
    }, 1],
  ])('a failure of %s keeps the old cover\'s addresses and alerts', async (_label, arrange, serverCalls) => {
    arrange();
    await showPanel();
    await pickCover();
    await fireEvent.press(screen.getByTestId('camera.preview.save'));
    await settle();
    expect(calls('HandleAdminMainImageFunction')).toHaveLength(serverCalls);
    // All four seeded entries remain, since addresses are dropped only after both steps succeed.
    expect(await cache.getAllKeys()).toHaveLength(4);
    expect(alerts()).toEqual(['Hata oluştu']);
    expect(screen.queryByTestId('admin-item-process.busy')).toBeNull();
  });
});
