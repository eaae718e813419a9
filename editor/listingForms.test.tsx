/*
 * Runs the social and news listing forms inside a real tab-and-stack navigator, with alerts,
 * picture picking, upload and cover pre-caching mocked and the GraphQL request spied on. A test
 * opens a form with openForm, fills it through its test ids, presses save, then reads the alert
 * texts, the requests that went out and the parameters of the screen that opened. The session and
 * the request spy are module variables rebuilt before each test. A test that needs another session
 * replaces it before openForm, because the provider takes the value at render.
 */
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppContext, type AppContextValue } from '../ui/sessionContext';
import { GraphqlClient } from '../api/GraphqlClient';
import { updateUserMusicSkillIds } from '../api/graphql/memberUpdates';
import { categoryTree, testSession } from '../listing/listing.testkit';
import { MUSIC_SKILLS_CATEGORY_ID, TOP_CATEGORIES } from '../common/SharedConstants';
import { showAlert, showTitledAlert } from '../platform/alert';
import { AddItemNewsMusicScreen } from './AddItemNewsMusicScreen';
import { AddItemSocialMusicScreen } from './AddItemSocialMusicScreen';
import { CHECK_ALERT_TITLE } from '../common/inputChecks';
import { CheckMessages } from './forms/checkListingInputValues';
import { pickListingPicture } from './forms/pickListingPicture';
import { uploadImages } from './pictures/uploadImages';
import { precacheCover } from './forms/precacheCover';

// Jest's Babel transform lifts these mock calls above the imports, so the forms receive the mocked
// modules although the imports stand first in the text.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('./forms/pickListingPicture', () => ({ pickListingPicture: jest.fn() }));
jest.mock('./pictures/uploadImages', () => ({ uploadImages: jest.fn() }));
jest.mock('./forms/precacheCover', () => ({ precacheCover: jest.fn(async () => undefined) }));
// The real helpers stay in place and just the signed-link lookup is stubbed. The stub puts a fixed
// prefix before the key, so a test can tell from the shown picture's source which key the form
// asked for.
jest.mock('../common/imageLinks', () => ({
  ...jest.requireActual('../common/imageLinks'),
  getImgLinkCached: jest.fn(async (key: string) => `https://signed/${key}`),
}));

const { socialCategory, newsCategory } = TOP_CATEGORIES.music;
/**
 * The session offers these three skills, while its profile starts with "gitar" alone. That leaves
 * "vokal" free for the test that adds one.
 */
const skills = [
  { id: 'gitar', name: 'Gitar' },
  { id: 'vokal', name: 'Vokal' },
  { id: 'davul', name: 'Davul' },
];
// The fixture's band category is the one that asks for skills.
const categories = categoryTree()
  .map((c) => (c.id === 'cat-band' ? { ...c, id: MUSIC_SKILLS_CATEGORY_ID } : c))
  .concat([
    { id: 'cat-concert', name: 'Konser', parentID: newsCategory.id },
    { id: 'cat-band-free', name: 'Ders Veriyorum', parentID: socialCategory.id },
  ]);

/**
 * Stands in for the screens before and after the forms. It prints its route parameters as JSON
 * text, which paramsOf parses back; a parameter with the value undefined would be lost on the way.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Lets openForm navigate from outside the component tree, as no test component holds a navigation
 * object.
 */
const ref = createNavigationContainerRef<ParamListBase>();

const AddStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="AddItemCatSelectionScreen" component={Probe} />
    <Stack.Screen name="AddSocialMusic" component={AddItemSocialMusicScreen} />
    <Stack.Screen name="AddNewsMusic" component={AddItemNewsMusicScreen} />
    <Stack.Screen name="PromotionOffer" component={Probe} />
  </Stack.Navigator>
);
/**
 * Registers the same two form components as AddStack, under the update routes. React Navigation
 * merges the parameters of a navigate call over initialParams, so the item given to openForm
 * replaces the null one.
 */
const ProfileStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="User" component={Probe} />
    <Stack.Screen name="UpdateSocialMusicItem" component={AddItemSocialMusicScreen} initialParams={{ categoryId: socialCategory.id, item: null }} />
    <Stack.Screen name="UpdateNewsMusicItem" component={AddItemNewsMusicScreen} initialParams={{ categoryId: newsCategory.id, item: null }} />
  </Stack.Navigator>
);

let session: AppContextValue;
let request: jest.SpyInstance;

async function openForm(tab: string, route: string, params: object = { item: null }) {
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
  // The navigation runs inside act so that the form is mounted and its state updates are done
  // before the test looks for its fields.
  await act(async () => ref.navigate(tab, { screen: route, params }));
}

const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`route.${route}`).props.children);
/**
 * Skips the skills update, which may come first, and takes the first other request. The record
 * travels as a JSON string in itemData, so it is parsed here; without such a request the lookup
 * throws and the test fails.
 */
const savedRecord = () => JSON.parse(request.mock.calls.find(([q]) => q !== updateUserMusicSkillIds)[1].itemData);

/**
 * Fills what both forms share and leaves the policy box alone, so a test can press it or let that
 * check fail. The picture appears only after the mocked pick resolves, hence the wait. The
 * category header is pressed before the row to open the list, and levelA must be a category id of
 * the session.
 */
async function fillCommon(form: string, levelA: string) {
  await fireEvent.press(screen.getByTestId(`${form}.phonePick`));
  await waitFor(() => expect(screen.getByTestId(`${form}.picture.image`)).toBeTruthy());
  await fireEvent.press(screen.getByTestId(`${form}.catA.header`));
  await fireEvent.press(screen.getByTestId(`${form}.catA.row.${levelA}`));
  await fireEvent.changeText(screen.getByTestId(`${form}.title`), 'Caz gitaristi arıyoruz');
  await fireEvent.changeText(screen.getByTestId(`${form}.description`), 'Haftada bir prova yapan bir grup.');
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(showTitledAlert).mockClear();
  jest.mocked(pickListingPicture).mockResolvedValue({ uri: 'file:///pick.jpg', width: 600, height: 800 });
  jest.mocked(uploadImages).mockReset().mockImplementation(async (record, pictures) => {
    record.imageKeys.push(...pictures.map((p) => p.key ?? 'NEW_p_main.jpg'));
    return record.imageKeys[0];
  });
  // Answers each request alike, the skills update included, so a test that must tell them apart
  // sets its own implementation. The id "item-9" is expected again in the promotion offer's
  // parameters.
  request = jest.spyOn(GraphqlClient, 'request').mockResolvedValue({ createUpdateItemFunction: 'item-9' });
  session = testSession({
    categories,
    user: { id: 'm1', cityId: 'TR-06', mobilePhone: '', attributes: { 'custom:user_id': 'm1', sub: 's1' } },
    userCredentials: { identityId: 'fed-1' },
    userMusicSkillIds: ['gitar'],
    setUserMusicSkillIds: jest.fn(),
    fetchedProps: { musicSkills: { id: 'tr_m_skill', sk: '1', data: skills } },
  });
});
// Puts the real request method back on GraphqlClient, so the next beforeEach spies on the original
// and not on a spy.
afterEach(() => jest.restoreAllMocks());

describe('the social form', () => {
  it('an empty form is refused with the checks alert and sends nothing', async () => {
    await openForm('AddItemNavigator', 'AddSocialMusic');
    await fireEvent.press(screen.getByTestId('social-form.save'));
    // The text is compared whole, so the order of the messages counts as well as the newline after
    // each. The skills message is absent because no category has been chosen yet.
    expect(showTitledAlert).toHaveBeenCalledWith(
      CHECK_ALERT_TITLE,
      [CheckMessages.title, CheckMessages.description, CheckMessages.category, CheckMessages.picture, CheckMessages.policy].map((m) => `${m}\n`).join(''),
    );
    expect(request).not.toHaveBeenCalled();
  });

  it('skills as the profile holds them: no profile update; the ad is saved and the promotion offer opens', async () => {
    await openForm('AddItemNavigator', 'AddSocialMusic');
    await fillCommon('social-form', MUSIC_SKILLS_CATEGORY_ID);
    // The profile holds just the id "gitar"; the form shows the name found for it in the session's
    // skill list.
    expect(screen.getByTestId('social-form.skills.list.0')).toHaveTextContent('Gitar');
    await fireEvent.press(screen.getByTestId('social-form.policy'));
    await fireEvent.press(screen.getByTestId('social-form.save'));
    await waitFor(() => expect(screen.getByTestId('route.PromotionOffer')).toBeTruthy());
    // One entry with the value false means exactly one request, and not the skills update. An
    // unchanged choice must cost no extra write.
    expect(request.mock.calls.map(([q]) => q === updateUserMusicSkillIds)).toEqual([false]);
    expect(paramsOf('PromotionOffer')).toEqual({ itemId: 'item-9', listTypeIndexParam: 1, cityIdExists: 'TR-06' });
    expect(savedRecord()).toMatchObject({ keywords: [], cityId: 'TR-06', cat2Id: socialCategory.id, cat3Id: MUSIC_SKILLS_CATEGORY_ID, imageKeys: ['NEW_p_main.jpg'] });
  });

  it('new skills go to the profile before the upload; a later failure keeps them and leaves the form open', async () => {
    const order: string[] = [];
    // Lets the skills update succeed and makes the listing's save fail. The thrown value is a
    // plain object with an errors list, not an Error, so the form's failure path must not rely on
    // Error fields.
    request.mockImplementation(async (q: string) => {
      order.push(q === updateUserMusicSkillIds ? 'skills' : 'save');
      if (q !== updateUserMusicSkillIds) throw { errors: [{ message: 'refused' }] };
      return {};
    });
    jest.mocked(uploadImages).mockImplementation(async (record) => {
      order.push('upload');
      record.imageKeys.push('NEW_p_main.jpg');
      return 'NEW_p_main.jpg';
    });
    await openForm('AddItemNavigator', 'AddSocialMusic');
    await fillCommon('social-form', MUSIC_SKILLS_CATEGORY_ID);
    await fireEvent.press(screen.getByTestId('social-form.skills.edit'));
    await fireEvent.press(screen.getByTestId('social-form.skillSelect.free.vokal'));
    await fireEvent.press(screen.getByTestId('social-form.skillSelect.ok'));
    await fireEvent.press(screen.getByTestId('social-form.policy'));
    await fireEvent.press(screen.getByTestId('social-form.save'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Hata oluştu.'));
    // The save fails as the last of the three steps, when the skills are already stored. The
    // session must therefore carry the new skills too, or it would differ from the profile.
    expect(order).toEqual(['skills', 'upload', 'save']);
    expect(request.mock.calls[0][1]).toEqual({ input: { id: 'm1', mSkillIds: ['gitar', 'vokal'] } });
    expect(session.setUserMusicSkillIds).toHaveBeenCalledWith(['gitar', 'vokal']);
    expect(screen.getByTestId('social-form')).toBeTruthy();
    // With the overlay gone and the form still mounted, the member can correct the entry and press
    // save again.
    expect(screen.queryByTestId('social-form.busy')).toBeNull();
  });

  it('no chosen skill in the skills category fails last', async () => {
    session = { ...session, userMusicSkillIds: [] };
    await openForm('AddItemNavigator', 'AddSocialMusic');
    await fillCommon('social-form', MUSIC_SKILLS_CATEGORY_ID);
    await fireEvent.press(screen.getByTestId('social-form.save'));
    // The policy box was left unpressed on purpose: two failing checks show that the skills
    // message comes after the policy message.
    expect(jest.mocked(showTitledAlert).mock.calls[0][1]).toBe(`${CheckMessages.policy}\n${CheckMessages.skills}\n`);
  });

  it('a second press while the save runs sends nothing more; the overlay goes once the server answered, before the pre-cache ends', async () => {
    // Both resolvers are set when the mocked calls are made, which lets the test stop the save at
    // two points: while the server has not answered, and while the cover is still being cached.
    let answer!: (v: unknown) => void;
    let cached!: () => void;
    request.mockImplementation(() => new Promise((r) => (answer = r)));
    jest.mocked(precacheCover).mockImplementationOnce(() => new Promise<void>((r) => (cached = r)));
    await openForm('AddItemNavigator', 'AddSocialMusic');
    // This category asks for no skills, so the listing's save is the one request to count.
    await fillCommon('social-form', 'cat-band-free');
    await fireEvent.press(screen.getByTestId('social-form.policy'));
    await fireEvent.press(screen.getByTestId('social-form.save'));
    await fireEvent.press(screen.getByTestId('social-form.save'));
    expect(screen.getByTestId('social-form.busy')).toBeTruthy();
    await act(async () => answer({ createUpdateItemFunction: 'item-9' }));
    await waitFor(() => expect(screen.queryByTestId('social-form.busy')).toBeNull());
    expect(screen.queryByTestId('route.PromotionOffer')).toBeNull();
    // The overlay is gone here but the pre-cache still runs. This third press must be ignored as
    // well, or the count at the end would be two.
    await fireEvent.press(screen.getByTestId('social-form.save'));
    await act(async () => cached());
    await waitFor(() => expect(screen.getByTestId('route.PromotionOffer')).toBeTruthy());
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an update keeps its picture and keywords and returns to the social list of the profile', async () => {
    const item = {
      id: 'item-1',
      title: 'Basçı arıyoruz grup',
      description: 'Rock grubumuza basçı.',
      keywords: ['rock', 'bas'],
      phone: '',
      cityId: 'TR-35',
      youtubeLink: null,
      imageKeys: ['OLD_p_main.jpg'],
      userFedId: 'fed-1',
      cat3Id: 'cat-band-other',
    };
    // The item's category must exist under the social category for the form to show it. It is not
    // the skills category, so the update needs no chosen skill.
    session = { ...session, categories: [...categories, { id: 'cat-band-other', name: 'Ders', parentID: socialCategory.id }] };
    await openForm('UserNavigator', 'UpdateSocialMusicItem', { item, categoryId: socialCategory.id });
    // The form shows a resized copy under a longer key, while the record must keep the plain
    // "OLD_p_main.jpg". The checks after the save make sure the display key does not leak into the
    // stored one.
    await waitFor(() => expect(screen.getByTestId('social-form.picture.image').props.source).toEqual({ uri: 'https://signed/resized/AUTOx720_OLD_p_main.jpg' }));
    expect(screen.getByTestId('social-form.save')).toHaveTextContent('Güncelle');
    // The social form asks for the policy on an update too; the news form's update below does not.
    await fireEvent.press(screen.getByTestId('social-form.policy'));
    await fireEvent.press(screen.getByTestId('social-form.save'));
    await waitFor(() => expect(screen.getByTestId('route.User')).toBeTruthy());
    expect(paramsOf('User')).toMatchObject({ listTypeIndexParam: 1, updateKey: expect.any(Number) });
    // The slice leaves out the record and the picture list, the first two arguments, and compares
    // the rest.
    expect(jest.mocked(uploadImages).mock.calls[0].slice(2)).toEqual([[{ uri: 'https://signed/resized/AUTOx720_OLD_p_main.jpg', key: 'OLD_p_main.jpg' }], true]);
    expect(request.mock.calls[0][1].userAction).toBe('UPDATE');
    // The city "TR-35" differs from the member's "TR-06", so the check shows that the item's own
    // city wins on an update.
    expect(savedRecord()).toMatchObject({ id: 'item-1', keywords: ['rock', 'bas'], cityId: 'TR-35', imageKeys: ['OLD_p_main.jpg'] });
  });
});

describe('the news form', () => {
  it('saved with the city switch off: no city, the member\'s city for the offer', async () => {
    await openForm('AddItemNavigator', 'AddNewsMusic');
    await fillCommon('news-form', 'cat-concert');
    await fireEvent.press(screen.getByTestId('news-form.policy'));
    await fireEvent.press(screen.getByTestId('news-form.save'));
    await waitFor(() => expect(screen.getByTestId('route.PromotionOffer')).toBeTruthy());
    // The record gets an empty string for the city, not null and not the member's "TR-06". That
    // city goes just to the promotion offer, whose list index is 2 for news and 1 for social.
    expect(savedRecord()).toMatchObject({ cityId: '', cat2Id: newsCategory.id, cat3Id: 'cat-concert' });
    expect(paramsOf('PromotionOffer')).toEqual({ itemId: 'item-9', listTypeIndexParam: 2, cityIdExists: 'TR-06' });
  });

  it('an update whose city is no longer in the list: no policy asked, the picker shows none and no city is sent', async () => {
    // "TR-99" is missing from the session's cities. The picker falls back to its prompt, and the
    // record must agree with it: an empty city is sent, not the old id the member can no longer
    // see.
    const item = { id: 'item-2', title: 'Yaz festivali başlıyor', description: 'Üç gün sürecek.', cityId: 'TR-99', imageKeys: ['N_l_main.jpg'], userFedId: 'fed-1', cat3Id: 'cat-concert' };
    await openForm('UserNavigator', 'UpdateNewsMusicItem', { item, categoryId: newsCategory.id });
    await waitFor(() => expect(screen.getByTestId('news-form.picture.image')).toBeTruthy());
    expect(screen.queryByTestId('news-form.policy')).toBeNull();
    expect(screen.getByTestId('news-form.city.label')).toHaveTextContent('Şehir seçiniz...');
    await fireEvent.press(screen.getByTestId('news-form.save'));
    await waitFor(() => expect(screen.getByTestId('route.User')).toBeTruthy());
    expect(savedRecord()).toMatchObject({ id: 'item-2', cityId: '' });
    expect(paramsOf('User')).toMatchObject({ listTypeIndexParam: 2 });
  });
});
