/*
 * Drives UserItemList through a mocked GraphqlClient.request, so each test decides which pages the
 * list reads and then checks the titles drawn or the documents and variables sent. A small host
 * hands the list its inputs from a module variable: show() fills that variable and renders, and
 * the change() it returns alters it and pushes a new session object to force a redraw. Replies
 * have to be queued before the render or change that consumes them. An own-list reply has two
 * layers, a page with a nextToken around rows whose record is a JSON string.
 */
import { act, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { itemReposByOperatorAndStatusAndUpdatedAt, itemReposByUserAndStatusAndUpdatedAt, itemsByOtherUserUpdatedAt } from '../api/graphql/listingQueries';
import { deferred, listing, renderScreen, testSession } from '../listing/listing.testkit';
import { getImgLink } from '../common/imageLinks';
import { TOP_CATEGORIES, type KindCategory } from '../common/SharedConstants';
import { useSession } from '../ui/useSession';
import { UserItemList } from './UserItemList';

// Jest hoists these mocks above the imports, so the GraphqlClient imported here is already the
// fake one.
jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
jest.mock('../common/imageLinks', () => ({ ...jest.requireActual('../common/imageLinks'), getImgLink: jest.fn(async () => '') }));
const request = GraphqlClient.request as jest.Mock;
const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;

const session = testSession({ user: { attributes: { 'custom:user_id': 'me', sub: 'me' }, id: 'me' } });
/**
 * Read by Host at render time, so a new value has no effect until something redraws the host.
 */
let inputs: { updateKey: number; selectedCat2: KindCategory; otherUserSub?: string | null } = { updateKey: 1, selectedCat2: productCategory };
// The host redraws on every new session value, with the inputs of the moment.
function Host() {
  useSession();
  return <UserItemList {...inputs} />;
}

async function show(next: Partial<typeof inputs> = {}, value = session) {
  // Starts from the full defaults each time, so no input leaks in from the test before; a null
  // otherUserSub means the own list.
  inputs = { updateKey: 1, selectedCat2: productCategory, otherUserSub: null, ...next };
  const view = await renderScreen(Host, { session: value });
  return {
    change: async (more: Partial<typeof inputs>) => {
      inputs = { ...inputs, ...more };
      // The copy gives the session a new identity; the same object again would not count as a new
      // value.
      await view.rerenderSession({ ...value });
    },
  };
}

/**
 * user and viewCount are taken out of the record and placed beside the JSON string, so they cannot
 * be read from data.
 */
const repoOf = (kind: 'product' | 'social' | 'news', status: string, title: string) => {
  const { user, viewCount, ...record } = listing(kind, { title });
  return { id: `repo-${record.id}`, currentStatus: status, data: JSON.stringify(record), createdAt: record.createdAt, user, viewCount };
};
const reposPage = (items: unknown[], nextToken: string | null = null) => ({ itemReposByUserAndStatusAndUpdatedAt: { items, nextToken } });
/**
 * Reads the titles in drawing order. 'Own social' would match as well, so its absence proves the
 * filter by kind.
 */
const titles = () => screen.queryAllByText(/^(Own|Other|Late|Early) /).map((t) => t.props.children);
const settle = () => act(async () => {});

// mockReset also drops queued one-time replies, which would otherwise answer the next test's first
// request.
beforeEach(() => request.mockReset());

describe('UserItemList', () => {
  it('reads the own list to its end, keeps the kind in the order received, and skips an unreadable record', async () => {
    request
      .mockResolvedValueOnce(reposPage([repoOf('product', '_80_APPROVED', 'Own approved'), repoOf('social', '_80_APPROVED', 'Own social')], 'next-1'))
      .mockResolvedValueOnce(reposPage([{ id: 'broken', currentStatus: '_80_APPROVED', data: '{' }, repoOf('product', '_40_NEW_WAITING_APPROVAL', 'Own waiting')]));
    await show();
    await settle();
    expect(titles()).toEqual(['Own approved', 'Own waiting']);
    expect(request.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [itemReposByUserAndStatusAndUpdatedAt, { userId: 'me', sortDirection: 'DESC', limit: 100, nextToken: null }],
      [itemReposByUserAndStatusAndUpdatedAt, { userId: 'me', sortDirection: 'DESC', limit: 100, nextToken: 'next-1' }],
    ]);
    // The waiting listing's card asks for the picture without the main mark, from the owner's private copies.
    const asked = jest.mocked(getImgLink).mock.calls.map((c) => [c[0], c[2]]);
    expect(asked.some(([key, level]) => /^resized\/.*_p\.jpg$/.test(String(key)) && level === 'private')).toBe(true);
  });

  it('sends the operators document for an operator', async () => {
    request.mockResolvedValueOnce(reposPage([]));
    await show({}, { ...session, isOperator: true });
    await settle();
    expect(request.mock.calls[0][0]).toBe(itemReposByOperatorAndStatusAndUpdatedAt);
  });

  it.each([
    [productCategory, null, 'Henüz bir ilan eklemediniz.'],
    [newsCategory, null, 'Henüz bir haber eklemediniz.'],
    [socialCategory, 'other', 'Henüz bir ilan eklememiş.'],
    [newsCategory, 'other', 'Henüz bir haber eklememiş.'],
  ])('shows the empty text of %s for member %s', async (selectedCat2, otherUserSub, text) => {
    // The root field of the reply differs between the two queries, so it has to follow the member
    // asked for.
    request.mockResolvedValue(otherUserSub ? { itemsByUserUpdatedAt: { items: [], nextToken: null } } : reposPage([]));
    await show({ selectedCat2, otherUserSub });
    await settle();
    expect(screen.getByTestId('user-item-list.empty.text').props.children).toBe(text);
  });

  it("lists another member's published listings of the kind", async () => {
    request.mockResolvedValueOnce({
      itemsByUserUpdatedAt: { items: [listing('news', { title: 'Other news' }), listing('product', { title: 'Other product' })], nextToken: null },
    });
    await show({ otherUserSub: 'other' });
    await settle();
    expect(titles()).toEqual(['Other product']);
    expect(request.mock.calls[0]).toEqual([itemsByOtherUserUpdatedAt, { userId: 'other', sortDirection: 'DESC', limit: 100, nextToken: null }]);
  });

  it('loads again only for a new key, keeps its rows after a failure and drops an overtaken answer', async () => {
    request.mockResolvedValueOnce(reposPage([repoOf('product', '_80_APPROVED', 'Own first')]));
    const host = await show();
    await settle();
    // A new kind picks from the rows already loaded, hence still one request.
    await host.change({ selectedCat2: socialCategory });
    expect(request).toHaveBeenCalledTimes(1);

    request.mockRejectedValueOnce(new Error('down'));
    await host.change({ updateKey: 2, selectedCat2: productCategory });
    await settle();
    expect(titles()).toEqual(['Own first']);

    // Key 3 asks first and key 4 second, but the answers arrive the other way round; the older one
    // must not replace the newer rows.
    const early = deferred<unknown>();
    const late = deferred<unknown>();
    request.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    await host.change({ updateKey: 3 });
    await host.change({ updateKey: 4 });
    await act(async () => late.resolve(reposPage([repoOf('product', '_80_APPROVED', 'Late answer')])));
    await act(async () => early.resolve(reposPage([repoOf('product', '_80_APPROVED', 'Early answer')])));
    expect(titles()).toEqual(['Late answer']);
  });
});
