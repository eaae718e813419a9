import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import { createUpdateItemFunction } from '../api/graphql/mutations';
import { AppContext } from '../ui/sessionContext';
import { deferred, RouteProbe, testCities, testSession } from '../listing/listing.testkit';
import { analyticsAddItem } from '../common/analyticsEvents';
import { getImgLinkCached } from '../common/imageLinks';
import { showAlert } from '../platform/alert';
import { cache } from '../platform/cache';
import { put } from '../platform/storage';
import { showToast } from '../platform/toast';
import { AddItemScreen } from './AddItemScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/storage', () => ({ put: jest.fn() }));
jest.mock('../common/analyticsEvents', () => ({ analyticsAddItem: jest.fn(async () => undefined) }));
jest.mock('../common/imageLinks', () => ({
  ...jest.requireActual('../common/imageLinks'),
  getImgLinkCached: jest.fn(async (key: string) => `https://signed.test/${key}?sig=1`),
}));
jest.mock('./pictures/PhotoButtons', () => require('./pictures/photoButtons.testkit'));

const ALERT_TITLE = 'Eksik Bilgileri Tamamlayınız';
const member = {
  attributes: { 'custom:user_id': 'member-1', sub: 'sub-1' },
  id: 'member-1',
  cityId: 'TR-35',
  mobilePhone: '90-5321112233',
};

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function AddStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="AddItemCatSelectionScreen" component={RouteProbe} />
      <Stack.Screen name="AddProductMusic" component={AddItemScreen} />
      <Stack.Screen name="PromotionOffer" component={RouteProbe} />
    </Stack.Navigator>
  );
}
function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="User" component={RouteProbe} initialParams={{ updateKey: 0 }} />
      <Stack.Screen name="UpdateItem" component={AddItemScreen} initialParams={{ item: null, categoryId: 'x' }} />
    </Stack.Navigator>
  );
}

async function openForm({ item = null as object | null, isOperator = false } = {}) {
  const session = testSession({ user: member, userCredentials: { identityId: 'eu-west-1:fed-1' }, isOperator });
  await render(
    <AppContext.Provider value={session}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="AddItemNavigator" component={AddStack} />
          <Tabs.Screen name="UserNavigator" component={ProfileStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  if (item) {
    await act(async () => ref.navigate('UserNavigator'));
    await screen.findByTestId('route.User');
    await act(async () => ref.navigate('UserNavigator', { screen: 'UpdateItem', params: { item } }));
  } else {
    await act(async () => ref.navigate('AddItemNavigator', { screen: 'AddProductMusic', params: { item: null } }));
  }
  await screen.findByTestId('add-item-form');
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`add-item-form.${field}`), text);
const valueOf = (field: string) => screen.getByTestId(`add-item-form.${field}`).props.value;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const save = () => press('add-item-form.save');
const choose = async (level: string, id: string) => {
  await press(`add-item-form.category.${level}.header`);
  await press(`add-item-form.category.${level}.row.${id}`);
};
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`route.${route}`).props.children);
const savedCalls = () => request.mock.calls.filter(([doc]) => doc === createUpdateItemFunction);
const sentRecord = (n = 0) => JSON.parse(savedCalls()[n][1].itemData);

async function fillCreate({ operator = false } = {}) {
  await type('title', 'Fender Stratocaster');
  await type('description', 'Az kullanılmış, kutusuyla.');
  await type('price', '15000');
  await choose('a', 'cat-drums');
  await press('photo-buttons.add');
  await press('photo-buttons.add');
  await press('add-item-form.policy.check');
  if (operator) {
    await type('sellerItemId', 'S-42');
    await type('sellerPaymentAmount', '12000');
  }
}

let request: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(put).mockImplementation(async (key: string) => ({ key }));
  request = jest.spyOn(GraphqlClient, 'request').mockResolvedValue({ createUpdateItemFunction: 'new-1' });
  jest.spyOn(cache, 'setItem').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AddItemScreen: create', () => {
  it('an empty form lists the checks in one alert and sends nothing; the member city is preset', async () => {
    await openForm();
    expect(screen.getByTestId('add-item-form.title').props.placeholder).toBe('Fender Stratocaster USA 1974');
    expect(screen.getByTestId('add-item-form.city.label').props.children).toBe('İzmir');
    expect(screen.getByTestId('add-item-form.save.title').props.children).toBe('Satışa Koy');
    await save();
    expect(showAlert).toHaveBeenCalledWith(
      ALERT_TITLE,
      'Başlık en az 8 harfli olmalı.\nAçıklama girilmeli.\nKategori seçilmeli.\nFiyat girilmeli.\nFoto eklenmeli.\nİlan verme kuralları onaylanmalı.\n',
    );
    expect(request).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it('the price field keeps its text against refused changes', async () => {
    await openForm();
    await type('price', '1e3');
    for (const refused of ['0', '-', '.', '12,5', 'abc', 'Infinity', '1e400']) await type('price', refused);
    expect(valueOf('price')).toBe('1e3');
    await type('price', '');
    expect(valueOf('price')).toBe('');
  });

  it('a save uploads, sends the record once, pre-caches the cover and opens the promotion offer', async () => {
    const answer = deferred<unknown>();
    request.mockReturnValueOnce(answer.promise);
    await openForm();
    await fillCreate();
    await fireEvent(screen.getByTestId('add-item-form.phoneShown'), 'valueChange', true);
    await save();
    await screen.findByTestId('add-item-form.busy');
    await save();
    await act(async () => answer.resolve({ createUpdateItemFunction: 'new-1' }));
    await screen.findByTestId('route.PromotionOffer');

    expect(savedCalls()).toHaveLength(1);
    expect(savedCalls()[0][1]).toEqual({ itemData: expect.any(String) });
    const record = sentRecord();
    expect(record).toEqual({
      title: 'Fender Stratocaster',
      price: 15000,
      currency: 'TL',
      description: 'Az kullanılmış, kutusuyla.',
      condition: 'LIKE_NEW',
      userId: 'member-1',
      userFedId: 'eu-west-1:fed-1',
      imageKeys: [expect.stringMatching(/^[A-Za-z0-9_-]{16}_p_main\.jpg$/), expect.stringMatching(/^[A-Za-z0-9_-]{16}_p\.jpg$/)],
      phone: '90-5321112233',
      cityId: 'TR-35',
      youtubeLink: null,
      cat1Id: 'cat-music',
      cat2Id: expect.any(String),
      cat3Id: 'cat-drums',
    });
    expect(put).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('success', 'Kayıt tamamlandı');
    expect(analyticsAddItem).toHaveBeenCalledWith(record, ['Müzik', 'Ürünler', 'Davul'], testCities);
    const cover = record.imageKeys[0].replace('_main', '');
    expect(cache.setItem).toHaveBeenCalledWith(`private-resized/350xAUTO_${cover}`, 'file:///p1.jpg');
    expect(paramsOf('PromotionOffer')).toEqual({ itemId: 'new-1', listTypeIndexParam: 0, cityIdExists: 'TR-35' });
  });

  it('a full category path is checked level by level, and a new choice above clears the ones below', async () => {
    await openForm();
    await fillCreate();
    await choose('a', 'cat-guitar');
    await save();
    expect(jest.mocked(showAlert).mock.calls.at(-1)).toEqual([ALERT_TITLE, 'Alt kategori seçilmeli.\n']);
    await choose('b', 'cat-electric');
    await choose('c', 'cat-strat');
    await choose('a', 'cat-drums');
    expect(screen.queryByTestId('add-item-form.category.b')).toBeNull();
    await choose('a', 'cat-guitar');
    await choose('b', 'cat-electric');
    await choose('c', 'cat-strat');
    await save();
    await screen.findByTestId('route.PromotionOffer');
    expect(sentRecord()).toMatchObject({ cat3Id: 'cat-guitar', cat4Id: 'cat-electric', cat5Id: 'cat-strat' });
  });

  it('a listing saved before the pre-cache failed still leaves, so it is never saved twice', async () => {
    jest.mocked(cache.setItem).mockRejectedValueOnce(new Error('disk full'));
    await openForm();
    await fillCreate();
    await save();
    await screen.findByTestId('route.PromotionOffer');
    expect(savedCalls()).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  const refusal = new GraphqlRequestError([{ message: 'Başlık en fazla 50 karakter olabilir.', errorType: 'ValidationError' }]);
  const transport = new GraphqlRequestError([{ message: 'Network request failed' }]);
  it.each([
    ['the upload', 'member', 'Hata oluştu.', 'upload'],
    ['the upload', 'operator', 'Hata oluştu.', 'upload'],
    ['a refusal', 'member', 'Hata oluştu.', refusal],
    ['a refusal', 'operator', 'Hata: Başlık en fazla 50 karakter olabilir.', refusal],
    ['the transport', 'operator', 'Hata oluştu.', transport],
  ])('a failure of %s shows the %s "%s"; entries stay and a new press sends again', async (_c, role, text, failure) => {
    const operator = role === 'operator';
    if (failure === 'upload') jest.mocked(put).mockRejectedValueOnce(new Error('offline'));
    else request.mockRejectedValueOnce(failure);
    await openForm({ isOperator: operator });
    await fillCreate({ operator });
    await save();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('add-item-form.busy')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(valueOf('title')).toBe('Fender Stratocaster');
    expect(screen.getByTestId('photo-buttons.shown').props.children).toBe('file:///p1.jpg file:///p2.jpg');

    await save();
    await screen.findByTestId('route.PromotionOffer');
    expect(savedCalls()).toHaveLength(failure === 'upload' ? 1 : 2);
    if (operator) expect(sentRecord(savedCalls().length - 1)).toMatchObject({ kovrelProductType: 'KH', sellerItemId: 'S-42', sellerPaymentAmount: 12000 });
  });
});

describe('AddItemScreen: update', () => {
  const stored = {
    id: 'item-7',
    title: 'Gibson Les Paul',
    price: 42000,
    description: 'Sahne görmemiş.',
    condition: 'GOOD',
    phone: '90-5559998877',
    cityId: 'TR-06',
    youtubeLink: null,
    cat1Id: 'cat-music',
    cat3Id: 'cat-guitar',
    cat4Id: 'cat-electric',
    cat5Id: 'cat-strat',
    imageKeys: ['aaaaaaaaaaaaaaaa_p_main.jpg', 'bbbbbbbbbbbbbbbb_l.jpg'],
    userFedId: 'eu-west-1:owner',
    currentStatus: '_80_APPROVED',
  };

  it('opens on the listing: texts, switch, city, condition, category path and the detail-size pictures', async () => {
    await openForm({ item: stored });
    await waitFor(() => expect(screen.getByTestId('photo-buttons.shown').props.children).toBe(stored.imageKeys.join(' ')));
    expect(getImgLinkCached).toHaveBeenNthCalledWith(1, 'resized/AUTOx720_aaaaaaaaaaaaaaaa_p_main.jpg', 'eu-west-1:owner', 'private');
    expect(getImgLinkCached).toHaveBeenNthCalledWith(2, 'resized/830xAUTO_bbbbbbbbbbbbbbbb_l.jpg', 'eu-west-1:owner', 'private');
    expect(valueOf('title')).toBe('Gibson Les Paul');
    expect(valueOf('price')).toBe('42000');
    expect(screen.getByTestId('add-item-form.phoneShown').props.value).toBe(true);
    expect(screen.getByTestId('add-item-form.phone.number').props.value).toBe('5559998877');
    expect(screen.getByTestId('add-item-form.city.label').props.children).toBe('Ankara');
    expect(screen.getByTestId('add-item-form.category.c.header.text').props.children).toBe('Strat');
    expect(screen.getByTestId('add-item-form.save.title').props.children).toBe('Güncelle');
  });

  it('an update keeping every picture needs the policy, uploads nothing, writes no cache entry and returns to the product list', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.1234);
    await openForm({ item: stored });
    await waitFor(() => expect(screen.getByTestId('photo-buttons.shown').props.children).toBe(stored.imageKeys.join(' ')));
    await type('price', '39000');
    await save();
    expect(showAlert).toHaveBeenCalledWith(ALERT_TITLE, 'İlan verme kuralları onaylanmalı.\n');
    await press('add-item-form.policy.check');
    await save();
    await screen.findByTestId('route.User');
    expect(savedCalls()[0][1]).toEqual({ itemData: expect.any(String), userAction: 'UPDATE' });
    expect(sentRecord()).toMatchObject({ id: 'item-7', price: 39000, condition: 'GOOD', phone: '90-5559998877', imageKeys: stored.imageKeys });
    expect(Object.keys(sentRecord()).slice(-7)).toEqual(['youtubeLink', 'id', 'cat1Id', 'cat2Id', 'cat3Id', 'cat4Id', 'cat5Id']);
    expect(put).not.toHaveBeenCalled();
    expect(cache.setItem).not.toHaveBeenCalled();
    expect(paramsOf('User')).toEqual({ updateKey: 1234, listTypeIndexParam: 0 });
  });

  it('a replaced cover is uploaded with "_main" and pre-cached; the kept picture keeps its name', async () => {
    await openForm({ item: stored });
    await waitFor(() => expect(screen.getByTestId('photo-buttons.shown').props.children).toBe(stored.imageKeys.join(' ')));
    await press('photo-buttons.newCover');
    await press('add-item-form.policy.check');
    await save();
    await screen.findByTestId('route.User');
    const [cover, kept] = sentRecord().imageKeys;
    expect(cover).toMatch(/^[A-Za-z0-9_-]{16}_p_main\.jpg$/);
    expect(kept).toBe('bbbbbbbbbbbbbbbb_l.jpg');
    expect(put).toHaveBeenCalledTimes(1);
    expect(cache.setItem).toHaveBeenCalledWith(`private-resized/350xAUTO_${cover.replace('_main', '')}`, 'file:///cover.jpg');
  });

  it('a stored level B that is no longer under its level A passes the checks and stops with "Kategori hatası."', async () => {
    await openForm({ item: { ...stored, cat4Id: 'cat-band', cat5Id: undefined } });
    await waitFor(() => expect(screen.getByTestId('photo-buttons.shown').props.children).toBe(stored.imageKeys.join(' ')));
    await press('add-item-form.policy.check');
    await save();
    expect(showAlert).toHaveBeenCalledWith('Kategori hatası.');
    expect(request).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it('a stored city the loaded list lacks counts as none: the check asks for a city and nothing is sent', async () => {
    await openForm({ item: { ...stored, cityId: 'TR-99' } });
    await waitFor(() => expect(screen.getByTestId('photo-buttons.shown').props.children).toBe(stored.imageKeys.join(' ')));
    expect(screen.getByTestId('add-item-form.city.label').props.children).toBe('Şehir seçiniz...');
    await press('add-item-form.policy.check');
    await save();
    expect(showAlert).toHaveBeenCalledWith(ALERT_TITLE, 'Şehir seçilmeli.\n');
    expect(request).not.toHaveBeenCalled();
  });

  it("an operator's handled-sale listing opens with its seller fields", async () => {
    await openForm({ item: { ...stored, sellerItemId: 'S-1', sellerPaymentAmount: 30000, kovrelComment: 'Temiz.' }, isOperator: true });
    expect(valueOf('sellerItemId')).toBe('S-1');
    expect(valueOf('sellerPaymentAmount')).toBe('30000');
    expect(valueOf('kovrelComment')).toBe('Temiz.');
  });
});
