// Two members talk under a listing: one comments, the other answers, the first
// edits and then deletes the comment. An empty comment is refused by the stack
// and the row says so, keeping its editor.
import { unexpectedErrors } from '../lib/auth.mjs';
import { commentsOf, demoAccount, eventually, listingByTitle, openFromProducts, rowOf, signIn, signedInPage } from './detail-steps.mjs';

export const name = 'members comment, answer, edit and delete under a listing';

const TITLE = 'Pearl Export Akustik Davul Seti';

/**
 * Both members' pages go through here, the first one twice. When it returns, the comment list is
 * mounted and its loading marker is gone, so a row looked up next is not racing the load.
 */
async function openComments(page) {
  await page.getByTestId('item-detail.tab.comments').last().click();
  await page.getByTestId('comments').last().waitFor();
  // The detached state also holds when the marker was never there, so a load that ends at once
  // passes too.
  await page.getByTestId('comments.loading').waitFor({ state: 'detached' });
}

export async function run({ open, stack, shot, assert, newContext }) {
  const item = listingByTitle(stack, TITLE);
  const { page, errors } = await signedInPage(open, demoAccount('ayse'));
  const dialogs = [];
  // Once a dialog listener is registered, Playwright leaves each dialog open until it is answered,
  // and the click that raised it would hang. So the handler dismisses every dialog and keeps only
  // its message.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openFromProducts(page, TITLE);
  await openComments(page);

  // An empty comment: the stack refuses it, the row alerts and keeps its editor.
  await page.getByTestId('comment.new.add').click();
  await page.getByTestId('comment.new.editor.save').click();
  await eventually(() => dialogs.includes('Hata Oluştu'), `no alert for the empty comment (${dialogs.join(' | ')})`);
  assert(await page.getByTestId('comment.new.editor.input').isVisible(), 'the editor closed after a refused comment');

  // A comment.
  const said = 'Set hâlâ satılık mı? Hafta sonu denemeye gelebilirim.';
  // The editor is still open from the refused save, so the add button is not clicked a second
  // time.
  await page.getByTestId('comment.new.editor.input').fill(said);
  await page.getByTestId('comment.new.editor.save').click();
  await page.getByText('Yorum gönderildi').waitFor();
  await eventually(() => commentsOf(stack, item.id).some((c) => c.text === said), 'the comment was not stored');
  // The page never reports the new id, so the record is found by its text. Its row key follows
  // from the id: one ending in "a1b2c3" has the row "comment.a1b2c3".
  const comment = commentsOf(stack, item.id).find((c) => c.text === said);
  const row = rowOf(comment);
  await page.getByTestId(`${row}.text`).waitFor();
  assert((await page.getByTestId(`${row}.text`).innerText()).trim() === said, 'the new comment is not listed');
  await page.getByTestId('comment.new.add').waitFor();
  await shot(page, 'detail-comment-added');

  // The owner answers it.
  const ownerContext = await newContext();
  // The flow opened this second context itself, so the finally block closes it even when a step
  // inside fails.
  try {
    // A separate browser context has its own storage, so the owner can sign in while the first
    // member stays signed in on the other page.
    const ownerPage = await ownerContext.newPage();
    const ownerErrors = [];
    // This page does not come from open, so its errors are gathered by hand. No filter is applied
    // to them: a single one fails the flow.
    ownerPage.on('pageerror', (e) => ownerErrors.push(e.message));
    // Leads to the address the first page runs on, cut at the fragment: a path "/index.html#/x"
    // becomes "/index.html".
    await ownerPage.goto(page.url().replace(/#.*$/, ''));
    await signIn(ownerPage, demoAccount('mehmet'));
    await openFromProducts(ownerPage, TITLE);
    await openComments(ownerPage);
    const answer = 'Evet, cumartesi öğleden sonra uygun.';
    // The row key comes from the stored id, so the key worked out on the first page finds the same
    // comment here.
    await ownerPage.getByTestId(`${row}.reply`).click();
    await ownerPage.getByTestId(`${row}.editor.input`).fill(answer);
    await ownerPage.getByTestId(`${row}.editor.save`).click();
    // The parentId check tells an answer from a new top-level comment with the same text.
    await eventually(() => commentsOf(stack, item.id).some((c) => c.text === answer && c.parentId === comment.id), 'the answer was not stored');
    const reply = commentsOf(stack, item.id).find((c) => c.text === answer);
    await ownerPage.getByTestId(`${rowOf(reply)}.text`).waitFor();
    // count() does not wait, so the zero means something only because the answer's row is already
    // drawn by now.
    assert((await ownerPage.getByTestId(`${rowOf(reply)}.reply`).count()) === 0, 'an answer offers "Yanıtla"');
    await ownerPage.getByTestId(`${rowOf(reply)}.text`).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await ownerPage.waitForTimeout(300);
    await shot(ownerPage, 'detail-comment-answered');
    assert(ownerErrors.length === 0, `owner page errors: ${ownerErrors.join(' | ')}`);

    // The first member sees the answer, edits the comment, then deletes it.
    await openComments(page);
    // The answer was stored after this page had listed the comments, so its row has to be waited
    // for here.
    await page.getByTestId(`${rowOf(reply)}.text`).waitFor();
    await page.getByTestId(`${row}.update`).click();
    const input = page.getByTestId(`${row}.editor.input`);
    // Has to be read before the fill below, which replaces whatever the editor holds.
    assert((await input.inputValue()) === said, 'the editor does not start with the comment');
    const edited = 'Set hâlâ satılık mı? Cumartesi gelebilirim.';
    await input.fill(edited);
    await page.getByTestId(`${row}.editor.save`).click();
    await page.getByText('Yorum güncellendi').waitFor();
    // The row is read afresh on each poll, since it may still show the old text when the notice
    // appears.
    await eventually(async () => (await page.getByTestId(`${row}.text`).innerText()).trim() === edited, 'the edit is not shown');

    await page.getByTestId(`${row}.delete`).click();
    // This confirmation is part of the page. A native dialog would have been dismissed by the
    // handler above, which means cancelled.
    await page.getByTestId(`${row}.dialog.ok`).click();
    await page.getByTestId(`${row}.deleted`).waitFor();
    // Deleting keeps the record and marks it. If the record were gone, the optional chaining would
    // give undefined and the wait would time out.
    await eventually(() => commentsOf(stack, item.id).find((c) => c.id === comment.id)?.status === 'DELETED', 'the comment was not deleted');
    // The answer stays under the deleted comment.
    await page.getByTestId(`${rowOf(reply)}.text`).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'detail-comment-deleted');
  } finally {
    await ownerContext.close();
  }

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
