/*
 * Runs the comment list of a listing against a scripted backend and checks what each row offers
 * and what each change sends. The tests set the comments to be served, render the list, wait for
 * the first load and then press buttons found by test id. The served comments and the mutation
 * mock are shared variables, so a test can swap either one midway: the next read or save picks up
 * the new value. Successful changes are checked by the mutation's arguments and the toast, some
 * also by a second read. Failed ones must alert, show no toast and cause no second read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getItemComments } from '../../api/graphql/listingQueries';
import { itemCommentMutationFunction } from '../../api/graphql/mutations';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { MEMBER_ID, renderInStack, scriptBackend, type Handler } from './detailTestkit';
import { ItemComments } from './ItemComments';
import { showAlert } from '../../platform/alert';
import type { DetailComment } from '../../listing/detailItem';

// Toast and alert are replaced so that the tests can tell success from failure by which of the two
// was called.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const ITEM = 'item-000001';
/**
 * Builds an active top-level comment by another member. The overrides are spread last, so they win
 * over every default. The rows' test ids use the last part of the id: 'top-o-000001' is found as
 * comment.000001, so the endings must differ within one list.
 */
const comment = (id: string, o: Partial<DetailComment> = {}): DetailComment => ({
  id,
  text: `yorum ${id}`,
  status: 'ACTIVE',
  parentId: null,
  userId: 'other-2',
  user: { id: 'other-2', name: 'Can', surname: 'Er' },
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-01T10:00:00.000Z',
  ...o,
});
/**
 * Spread into a comment to make the signed-in member its author. It replaces userId and user
 * together, so the two never name different people.
 */
const mine = { userId: MEMBER_ID, user: { id: MEMBER_ID, name: 'Ben', surname: 'Kendim' } };

/**
 * Read by the query handler at the time of each request, not when the backend is built.
 * Reassigning it before a save is what makes the following reload return something new.
 */
let listed: DetailComment[];
let mutation: jest.Mock;

/**
 * Each call makes a fresh mutation mock that succeeds. A test that wants a refusal has to set it
 * after this has run, or its setting would be lost with the old mock.
 */
function backend() {
  mutation = jest.fn(async () => ({ itemCommentMutationFunction: 'ok' }));
  return scriptBackend(
    new Map<string, Handler>([
      [getItemComments, () => ({ getItem: { id: ITEM, comments: { items: listed } } })],
      [itemCommentMutationFunction, (v) => mutation(v)],
    ]),
  );
}

/**
 * Counts reads of the comments by comparing the query document itself, so mutations passing
 * through the same request mock are left out. One means the first load, two means that a change
 * caused a reload.
 */
const fetches = (request: ReturnType<typeof backend>) => request.mock.calls.filter(([doc]) => doc === getItemComments).length;

/**
 * Returns once the first read has been sent and the loading indicator is gone. Without the second
 * wait a test could look at the list before its comments are in it.
 */
async function renderComments(updateKey = 1) {
  const request = backend();
  await renderInStack(<ItemComments itemId={ITEM} updateKey={updateKey} />);
  await waitFor(() => expect(fetches(request)).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('comments.loading')).toBeNull());
  return { request };
}

/**
 * Lists the actions a row shows, in this fixed order and not in screen order, so results can be
 * compared as plain arrays. A row that isn't on screen also gives an empty array, so an empty
 * result alone doesn't prove that the row exists.
 */
const actionsOf = (row: string) =>
  ['delete', 'update', 'reply'].filter((a) => screen.queryByTestId(`comment.${row}.${a}`) !== null);

describe('ItemComments', () => {
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    // setSink hands back the sink it replaces. Keeping it lets afterEach put it back, so the
    // silence doesn't outlast the test.
    restore = logger.setSink(() => {});
    jest.clearAllMocks();
    listed = [];
  });
  afterEach(() => {
    logger.setSink(restore);
    jest.restoreAllMocks();
  });

  it('shows the empty text above the new-comment button', async () => {
    await renderComments();
    expect(screen.getByTestId('comments.empty')).toHaveTextContent('Şu ana kadar yorum yapılmamış...');
    expect(screen.getByTestId('comment.new.add')).toBeTruthy();
  });

  // Two things decide the actions: the author gets delete and update, and a top-level comment gets
  // reply. Another member's top comment therefore has reply alone, an own answer has delete and
  // update, and an own top comment has all three. A deleted comment loses them all, even for its
  // author, but its row stays with a notice in place of the text.
  it('offers each row the actions of its author and level', async () => {
    listed = [
      comment('top-o-000001', { createdAt: '2024-05-01T12:00:00.000Z' }),
      comment('ans-o-000002', { parentId: 'top-o-000001' }),
      comment('ans-m-000003', { parentId: 'top-o-000001', ...mine }),
      comment('top-m-000004', { createdAt: '2024-05-01T11:00:00.000Z', ...mine }),
      comment('empty-000005', { parentId: '', createdAt: '2024-05-01T09:00:00.000Z' }),
      comment('gone-m-000006', { status: 'DELETED', createdAt: '2024-05-01T08:00:00.000Z', ...mine }),
    ];
    await renderComments();
    expect(actionsOf('000001')).toEqual(['reply']);
    expect(actionsOf('000002')).toEqual([]);
    expect(actionsOf('000003')).toEqual(['delete', 'update']);
    expect(actionsOf('000004')).toEqual(['delete', 'update', 'reply']);
    expect(actionsOf('000005')).toEqual([]);
    expect(actionsOf('000006')).toEqual([]);
    expect(screen.getByTestId('comment.000006.deleted')).toHaveTextContent('Yorum silindi.');
  });

  it('adds a new comment: sends it without a parent, toasts, reloads and shows the button again', async () => {
    const { request } = await renderComments();
    await fireEvent.press(screen.getByTestId('comment.new.add'));
    await fireEvent.changeText(screen.getByTestId('comment.new.editor.input'), 'Hâlâ satılık mı?');
    // Set before the save is pressed, because the reload follows the mutation at once and must
    // already find the new comment.
    listed = [comment('new-c-000007', { text: 'Hâlâ satılık mı?', ...mine })];
    await fireEvent.press(screen.getByTestId('comment.new.editor.save'));
    // This matcher treats a key set to undefined like an absent one, so it accepts a parentId of
    // undefined but would fail on null.
    expect(mutation).toHaveBeenCalledWith({ mutationType: 'ADD', itemId: ITEM, text: 'Hâlâ satılık mı?' });
    expect(showToast).toHaveBeenCalledWith('success', 'Yorum gönderildi');
    await waitFor(() => expect(fetches(request)).toBe(2));
    expect(await screen.findByTestId('comment.000007.text')).toHaveTextContent('Hâlâ satılık mı?');
    // The add button being back shows that the editor closed after the save.
    expect(screen.getByTestId('comment.new.add')).toBeTruthy();
  });

  // The parent sent is the full id of the comment, while the test ids carry just its ending. The
  // row going back to its reply action at the end shows that the editor has closed.
  it('answers a comment with its id as the parent', async () => {
    listed = [comment('top-o-000001')];
    await renderComments();
    await fireEvent.press(screen.getByTestId('comment.000001.reply'));
    await fireEvent.changeText(screen.getByTestId('comment.000001.editor.input'), 'Evet');
    await fireEvent.press(screen.getByTestId('comment.000001.editor.save'));
    expect(mutation).toHaveBeenCalledWith({ mutationType: 'ADD', itemId: ITEM, parentId: 'top-o-000001', text: 'Evet' });
    await waitFor(() => expect(actionsOf('000001')).toEqual(['reply']));
  });

  // The editor opens twice here: the first round proves that cancelling sends nothing and brings
  // the actions back, the second that the row can still be edited afterwards. The starting text is
  // read from defaultValue, since the input isn't driven by a value prop. An update names the
  // comment by id and sends no parent.
  it('edits an own comment starting from its text; "İptal" leaves it unchanged', async () => {
    listed = [comment('top-m-000004', { text: 'ilk hali', ...mine })];
    await renderComments();
    await fireEvent.press(screen.getByTestId('comment.000004.update'));
    expect(screen.getByTestId('comment.000004.editor.input').props.defaultValue).toBe('ilk hali');
    await fireEvent.press(screen.getByTestId('comment.000004.editor.cancel'));
    expect(mutation).not.toHaveBeenCalled();
    expect(actionsOf('000004')).toEqual(['delete', 'update', 'reply']);

    await fireEvent.press(screen.getByTestId('comment.000004.update'));
    await fireEvent.changeText(screen.getByTestId('comment.000004.editor.input'), 'son hali');
    await fireEvent.press(screen.getByTestId('comment.000004.editor.save'));
    expect(mutation).toHaveBeenCalledWith({ mutationType: 'UPDATE', id: 'top-m-000004', itemId: ITEM, text: 'son hali' });
    expect(showToast).toHaveBeenCalledWith('success', 'Yorum güncellendi');
  });

  it('deletes an own comment after the confirmation, and keeps it when the dialog is cancelled', async () => {
    listed = [comment('top-m-000004', mine)];
    await renderComments();
    await fireEvent.press(screen.getByTestId('comment.000004.delete'));
    expect(screen.getByTestId('comment.000004.dialog.title')).toHaveTextContent('Yorumunuzu silmeyi onaylıyor musunuz?');
    await fireEvent.press(screen.getByTestId('comment.000004.dialog.cancel'));
    expect(actionsOf('000004')).toEqual(['delete', 'update', 'reply']);

    await fireEvent.press(screen.getByTestId('comment.000004.delete'));
    // The backend keeps a deleted comment in the list with another status. Swapping it in between
    // opening the dialog and confirming makes the reload deliver the deleted row.
    listed = [comment('top-m-000004', { ...mine, status: 'DELETED' })];
    await fireEvent.press(screen.getByTestId('comment.000004.dialog.ok'));
    expect(mutation).toHaveBeenCalledWith({ mutationType: 'DELETE', id: 'top-m-000004', itemId: ITEM });
    expect(showToast).toHaveBeenCalledWith('success', 'Yorum silindi');
    expect(await screen.findByTestId('comment.000004.deleted')).toBeTruthy();
  });

  describe('a change that fails shows "Hata Oluştu" and leaves the row as it was', () => {
    beforeEach(() => {
      listed = [comment('top-m-000004', { text: 'duruyor', ...mine })];
    });

    // Shared course of the failure tests: render, make the mutation refuse, run the given presses,
    // then check for the alert, no toast and no reload. What the row looks like afterwards is left
    // to each test.
    async function failingRun(start: () => Promise<void>) {
      const { request } = await renderComments();
      // Must follow renderComments, which creates the mock that the backend calls.
      mutation.mockRejectedValue(new Error('refused'));
      await start();
      expect(showAlert).toHaveBeenCalledWith('Hata Oluştu');
      expect(showToast).not.toHaveBeenCalled();
      expect(fetches(request)).toBe(1);
    }

    // Looks at defaultValue after the failure, so the draft has to be handed back to the input and
    // not just be left in the native field.
    it('a new comment keeps its editor and its text', async () => {
      await failingRun(async () => {
        await fireEvent.press(screen.getByTestId('comment.new.add'));
        await fireEvent.changeText(screen.getByTestId('comment.new.editor.input'), 'taslak');
        await fireEvent.press(screen.getByTestId('comment.new.editor.save'));
      });
      expect(screen.getByTestId('comment.new.editor.input').props.defaultValue).toBe('taslak');
    });

    // The row's own text must still read 'duruyor' while the editor is open, which shows that the
    // draft isn't written into the comment before the backend accepts it.
    it.each(['reply', 'update'])('%s keeps its editor and its text', async (action) => {
      await failingRun(async () => {
        await fireEvent.press(screen.getByTestId(`comment.000004.${action}`));
        await fireEvent.changeText(screen.getByTestId('comment.000004.editor.input'), 'taslak');
        await fireEvent.press(screen.getByTestId('comment.000004.editor.save'));
      });
      expect(screen.getByTestId('comment.000004.editor')).toBeTruthy();
      expect(screen.getByTestId('comment.000004.text')).toHaveTextContent('duruyor');
    });

    // The backend still serves the comment as active and no reload happens, so a deleted notice
    // here could come from nothing but the row's own state.
    it('a delete shows the comment with its actions again, never "Yorum silindi."', async () => {
      await failingRun(async () => {
        await fireEvent.press(screen.getByTestId('comment.000004.delete'));
        await fireEvent.press(screen.getByTestId('comment.000004.dialog.ok'));
      });
      expect(screen.queryByTestId('comment.000004.deleted')).toBeNull();
      expect(screen.getByTestId('comment.000004.text')).toHaveTextContent('duruyor');
      expect(actionsOf('000004')).toEqual(['delete', 'update', 'reply']);
    });

    // Save is pressed with no typing before it. The request goes out all the same, so the refusal
    // comes from the backend and not from a check in the editor.
    it('an empty new comment is sent as "" and its refusal alerts', async () => {
      await failingRun(async () => {
        await fireEvent.press(screen.getByTestId('comment.new.add'));
        await fireEvent.press(screen.getByTestId('comment.new.editor.save'));
      });
      expect(mutation).toHaveBeenCalledWith({ mutationType: 'ADD', itemId: ITEM, text: '' });
    });
  });
});
