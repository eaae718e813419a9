// A member submits listings through the stack's server function (with the
// member's own token, as the listing form sends them); the administrator finds
// them in the moderation list under their status, capitalises a title and
// approves it, which the members' feed then shows; sends another back with a
// message the owner reads in the chat with the administrator, the listing
// marked "Onaylanmadı" on the owner's profile; and meets a listing another
// administrator approved meanwhile. A plain tab switch keeps the loaded list;
// "E-mail At" hands the cover over as a download. The administrator replaces
// the approved listing's cover from the library through the panel (after an
// upload that breaks and leaves the old cover), and the members' feed shows it.
import crypto from 'node:crypto';
import sharp from 'sharp';
import { samplePicture } from '../../backend/storage/seed.mjs';
import { identityClient } from '../../backend/identity/client.mjs';
import { identityIdOf } from '../../backend/functions/users.mjs';
import { unexpectedErrors } from '../lib/auth.mjs';
import { categoryPath } from './browse-feed.e2e.mjs';
import { bubbleOf, openChatFromList, shown } from './chat-steps.mjs';
import { allRecords, demoAccount, eventually, signIn } from './detail-steps.mjs';
import { jpegFile } from './editor-photos-steps.mjs';

export const name = 'the administrator approves, capitalises and sends back listings from the moderation list';

/**
 * The sequence holds a joiner (U+200D) and a variation selector (U+FE0F) that do not show in an
 * editor. The chat texts are compared with ===, so every code point has to stay.
 */
const OFFICER = '\u{1F46E}\u{1F3FB}\u200D\u2642\uFE0F';
/**
 * One mutation serves both sides: a member's submission passes only itemData, and an
 * administrator's decision adds approval and comment.
 */
const SAVE = 'mutation S($itemData: AWSJSON, $approval: Int, $comment: String) { createUpdateItemFunction(itemData: $itemData, approval: $approval, comment: $comment) }';

/** A signed-in demo account's ID token, member id and identity id, for requests of its own. */
async function session(stack, who) {
  const identity = stack.ctx.services.identity;
  const client = identityClient(stack.url, identity.config);
  // This sign-in goes straight to the stack and not through a browser page, so the token serves
  // requests made beside whatever the pages are doing.
  const { AuthenticationResult } = await client.signIn(who.email, who.password);
  const memberId = identity.findAccount(who.email).memberId;
  // The identity id is what submitListing writes as the owner of the uploaded file and as
  // userFedId, so both name the same member.
  return { token: AuthenticationResult.IdToken, memberId, identityId: identityIdOf(stack.ctx, memberId) };
}

/**
 * Answers the whole GraphQL reply, errors included, and does not throw on them. Callers have to
 * look at errors themselves, as submitListing and the raced approval do.
 */
async function graphql(stack, token, query, variables) {
  const res = await fetch(`${stack.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return res.json();
}

/** Uploads a cover for the member (its copies made) and submits a product listing; answers its id and cover key. */
async function submitListing(stack, member, title, hue) {
  // Eight random bytes give 16 hex digits before the suffix, so listings submitted in the same run
  // get separate cover keys. The uploads/ prefix belongs to the storage path only; imageKeys holds
  // the bare key.
  const cover = `${crypto.randomBytes(8).toString('hex')}_p_main.jpg`;
  const storage = stack.ctx.services.storage;
  await storage.putObject(`uploads/${cover}`, await samplePicture(900, 1200, { hue }), { contentType: 'image/jpeg', owner: member.identityId });
  // The storage makes the resized copies after the put returns. Waiting here means they exist
  // before a listing refers to the cover.
  await storage.whenIdle();
  const record = {
    title,
    price: 14500,
    currency: 'TL',
    description: 'Az kullanıldı, kutusu ve faturası var.',
    condition: 'LIKE_NEW',
    userId: member.memberId,
    userFedId: member.identityId,
    imageKeys: [cover],
    phone: '',
    cityId: 'TR-06',
    youtubeLink: null,
    ...categoryPath(stack, 'product', ['Gitar', 'Elektro Gitar', 'Stratocaster Tipi']),
  };
  // itemData is of type AWSJSON, so the record travels as a string inside the variables. Without
  // an approval the listing ends up waiting, which is where run expects to find it.
  const answer = await graphql(stack, member.token, SAVE, { itemData: JSON.stringify(record) });
  if (answer.errors) throw new Error(`submitting "${title}": ${answer.errors[0].message}`);
  return { id: answer.data.createUpdateItemFunction, cover };
}

const repoOf = (stack, id) => stack.ctx.services.graphql.get('ItemRepo', { id });
/**
 * Only the last six characters of the id go into the test id, so an id ending in 1a2b3c gives
 * admin-items.card.1a2b3c. The owner's and the feed's cards below are addressed by the same six.
 */
export const cardOf = (id) => `admin-items.card.${id.slice(-6)}`;

/** The mean colour of a picture's address, as [r, g, b]. */
async function meanColour(url) {
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const { channels } = await sharp(body).stats();
  // The slice keeps red, green and blue and drops an alpha channel if the picture has one.
  return channels.slice(0, 3).map((c) => c.mean);
}

export async function openModerationList(page) {
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await page.getByTestId('admin-home').last().waitFor();
}

export async function waitForList(page) {
  // The pause gives the loading mark time to appear. Without it the wait below could end at once,
  // before the reading of the list had begun.
  await page.waitForTimeout(200);
  // A timeout is swallowed here, so this function never fails by itself; a list that stays busy
  // shows up in the caller's next wait for a card.
  await page.locator('[data-testid="admin-items.loading"]:visible').waitFor({ state: 'detached', timeout: 15000 }).catch(() => {});
}

/**
 * Works from the list that is already on screen: the caller has to have picked the status under
 * which the card stands.
 */
export async function openCard(page, id) {
  await waitForList(page);
  await page.getByTestId(cardOf(id)).last().click();
  await page.getByTestId('admin-item-process').last().waitFor({ timeout: 20000 });
}

export async function run({ open, stack, shot, assert, newContext }) {
  const ayse = demoAccount('ayse');
  const adminAccount = demoAccount('yonetici');
  const member = await session(stack, ayse);
  const adminSession = await session(stack, adminAccount);

  // The title mixes cases and has two spaces before "elektro" to exercise the capitalise button.
  // The hue of 28 gives a cover with more red than green, which the later checks use to tell it
  // from the replacement.
  const approved = await submitListing(stack, member, 'yamaha PACIFICA 112v  elektro gitar', 28);
  const declined = await submitListing(stack, member, 'Ibanez RG421 elektro gitar', 200);
  // This listing is approved behind the page's back further down, and the next one is sent back
  // without a comment.
  const raced = await submitListing(stack, member, 'Squier Classic Vibe 50s Strat', 300);
  const silent = await submitListing(stack, member, 'Boss Katana 50 MkII amfi', 100);

  const { page, errors } = await open('/');
  // Alerts pile up here in order until the list is emptied, so a check by text can also match an
  // older alert. Each dialog must be answered, because an open one blocks the page.
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signIn(page, adminAccount);
  await openModerationList(page);
  await waitForList(page);
  for (const { id } of [approved, declined, raced, silent]) await page.getByTestId(cardOf(id)).last().waitFor();
  await page.waitForTimeout(800);
  // The selected status button has the brand yellow behind it.
  const firstButton = await page.getByTestId('admin-home.status.0').last().evaluate((el) => getComputedStyle(el).backgroundColor);
  assert(firstButton === 'rgb(253, 188, 1)', 'the list does not open on "_40_NEW_WAITING_APPROVAL"');
  await shot(page, 'moderation-list-waiting');

  // A plain tab switch (Ürünler, Profil, Ürünler) keeps the loaded list: no page is read again.
  let listReads = 0;
  const countListReads = (request) => {
    // A read of the list is recognised by the query's name in the request body; postData is null
    // for a request without a body, hence the empty string.
    if (request.method() === 'POST' && (request.postData() ?? '').includes('itemReposByStatusAndUpdatedAt')) listReads += 1;
  };
  page.on('request', countListReads);
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-screen').last().waitFor();
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await page.getByTestId(cardOf(silent.id)).last().waitFor();
  await page.waitForTimeout(800);
  // The listener comes off before the flow goes on, because the later steps do read the list
  // again.
  page.off('request', countListReads);
  assert(listReads === 0, `a tab switch read the list again ${listReads} times`);
  await shot(page, 'moderation-list-after-tab-switch');

  // Approve with a capitalised title, after a title too short.
  await openCard(page, approved.id);
  const titleField = page.getByTestId('admin-item-process.title').last();
  // "Yamaha" has 6 letters, under the 8 that the alert asks for.
  await titleField.fill('Yamaha');
  await page.getByTestId('admin-item-process.approve').last().click();
  await eventually(() => dialogs.includes('Başlık en az 8 harfli olmalı.'), 'no alert for a short title');
  // Read only after the alert has come, so the press has been handled by the time the stored
  // status is checked.
  assert(repoOf(stack, approved.id).currentStatus === '_40_NEW_WAITING_APPROVAL', 'a short title was sent');
  await titleField.fill('yamaha PACIFICA 112v  elektro gitar');
  await page.getByTestId('admin-item-process.capitalize').last().click();
  // Each word gets a capital and loses its other capitals: PACIFICA becomes Pacifica, 112v stays
  // as it is, and the double space survives.
  assert((await titleField.inputValue()) === 'Yamaha Pacifica 112v  Elektro Gitar', `capitalised as "${await titleField.inputValue()}"`);
  await shot(page, 'moderation-panel-capitalised');
  await page.getByTestId('admin-item-process.approve').last().click();
  await eventually(() => dialogs.includes('İlan onaylandı.'), `no approval alert (${dialogs.join(' | ')})`);
  await page.getByTestId('admin-home').last().waitFor();
  await waitForList(page);
  // The card has to leave this list because the listing no longer has the waiting status; status.0
  // shows the waiting listings and status.2 the approved ones.
  await eventually(async () => (await page.getByTestId(cardOf(approved.id)).count()) === 0, 'the approved listing stays in the waiting list');
  const published = stack.ctx.services.graphql.get('Item', { id: approved.id });
  // An approval shows in two records: ItemRepo carries the new status, and Item is the published
  // listing with the edited title. The optional chaining turns a missing Item into a failed check
  // instead of a thrown error.
  assert(repoOf(stack, approved.id).currentStatus === '_80_APPROVED' && published?.title === 'Yamaha Pacifica 112v  Elektro Gitar', 'the approval was not stored');
  await page.getByTestId('admin-home.status.2').last().click();
  await waitForList(page);
  await page.getByTestId(cardOf(approved.id)).last().waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'moderation-list-approved');

  // Send back with a message.
  await page.getByTestId('admin-home.status.0').last().click();
  await openCard(page, declined.id);
  await page.getByTestId('admin-item-process.sendBack').last().click();
  const comment = 'Fotoğraflar bulanık, lütfen yeniden çekin.';
  await page.getByTestId('admin-item-process.dialog.comment').last().fill(comment);
  await page.waitForTimeout(600);
  await shot(page, 'moderation-send-back-dialog');
  await page.getByTestId('admin-item-process.dialog.ok').last().click();
  await eventually(() => dialogs.includes('İlan geri gönderildi.'), 'no send-back alert');
  await page.getByTestId('admin-home').last().waitFor();
  // The stack wraps the comment in a fixed sentence with the listing's title. The text is compared
  // whole, so the line break and the quotation marks count too.
  const text = `İlanınız onaylanmadı. ${OFFICER}\n"Ibanez RG421 elektro gitar" adlı ilanınız hakkında Bekçi şunu demiş: "${comment}"`;
  await eventually(() => allRecords(stack, 'ItemChatMessage').some((m) => m.text === text), 'the owner got no chat message');
  const message = allRecords(stack, 'ItemChatMessage').find((m) => m.text === text);
  const chat = stack.ctx.services.graphql.get('ItemChat', { id: message.itemChatId });
  // The chat has the usual shape of one about a listing: the owner on one side and the
  // administrator in the place of the interested user, who is also the sender.
  assert(
    chat.itemId === declined.id && chat.itemOwnerId === member.memberId && chat.interestedUserId === adminSession.memberId && message.senderId === adminSession.memberId,
    'the message is not in the owner\'s chat with the administrator',
  );

  // The owner signs in, finds the chat with the administrator unread in the chat list and reads the message;
  // the own profile marks the listing "Onaylanmadı".
  const ownerContext = await newContext();
  try {
    const owner = await ownerContext.newPage();
    const ownerErrors = [];
    owner.on('pageerror', (e) => ownerErrors.push(e.message));
    // The address is cut from the # onwards, so the owner's page starts at the app's root and not
    // on the administrator's screen.
    await owner.goto(page.url().replace(/#.*$/, ''));
    await signIn(owner, ayse);
    await owner.getByTestId('shell.tab.UserNavigator').first().click();
    const card = `item-card.${declined.id.slice(-6)}`;
    await shown(owner, `${card}.band.text`).first().waitFor({ timeout: 20000 });
    assert((await shown(owner, `${card}.band.text`).first().innerText()).trim() === 'Onaylanmadı', 'the owner\'s profile does not mark the listing declined');
    await shown(owner, 'user-screen.chats').first().click();
    await shown(owner, 'chat-list').first().waitFor();
    // The unread badge is checked before the chat is opened, while the message has not been read
    // yet.
    await eventually(async () => (await shown(owner, `chat-list.row.${chat.id}.badge`).count()) > 0, 'the chat with the administrator is not shown unread', 15000);
    await owner.waitForTimeout(400);
    await shot(owner, 'moderation-owner-chat-list');
    await openChatFromList(owner, chat.id);
    const bubble = shown(owner, `${bubbleOf(message)}.text`).first();
    await bubble.waitFor({ timeout: 15000 });
    assert((await bubble.innerText()).trim() === text, `the owner reads "${await bubble.innerText()}"`);
    await owner.waitForTimeout(400);
    await shot(owner, 'moderation-owner-reads-send-back');
    assert(unexpectedErrors(ownerErrors).length === 0, `owner page errors: ${ownerErrors.join(' | ')}`);
  } finally {
    // The context is closed even when a check above throws, so a failed run leaves no second
    // session behind.
    await ownerContext.close();
  }

  // A send-back without a comment: allowed, and the message quotes an empty comment.
  await waitForList(page);
  await openCard(page, silent.id);
  await page.getByTestId('admin-item-process.sendBack').last().click();
  // The alert for this send-back has the same text as the one before, which is still in dialogs,
  // so waiting for it would succeed at once. The chat message with the empty quotation is awaited
  // instead.
  await page.getByTestId('admin-item-process.dialog.ok').last().click();
  await page.getByTestId('admin-home').last().waitFor();
  const emptyText = `İlanınız onaylanmadı. ${OFFICER}\n"Boss Katana 50 MkII amfi" adlı ilanınız hakkında Bekçi şunu demiş: ""`;
  await eventually(() => allRecords(stack, 'ItemChatMessage').some((m) => m.text === emptyText), 'no message for the send-back without a comment');
  assert(repoOf(stack, silent.id).currentStatus === '_60_DECLINED', 'the send-back without a comment was not stored');

  // Another administrator approves a listing while this one looks at it.
  await waitForList(page);
  await openCard(page, raced.id);
  // The stored data with the waiting status rebuilds the listing as the open panel has it. The
  // approval through the API then succeeds, and what the page holds is out of date.
  const seen = { ...JSON.parse(repoOf(stack, raced.id).data), currentStatus: '_40_NEW_WAITING_APPROVAL' };
  const other = await graphql(stack, adminSession.token, SAVE, { itemData: JSON.stringify(seen), approval: 1, comment: '' });
  assert(!other.errors, 'the other administrator\'s approval failed');
  await page.getByTestId('admin-item-process.approve').last().click();
  // Only the beginning and the end of the refusal are checked; the end names the status the
  // listing has by now.
  await eventually(() => dialogs.some((d) => d.startsWith('Hata oluştu: İlan bu arada başka bir yönetici')), `no refusal shown (${dialogs.join(' | ')})`);
  assert(dialogs.some((d) => d.endsWith('_80_APPROVED')), 'the refusal does not name the present status');
  await page.getByTestId('admin-home').last().waitFor();
  await waitForList(page);
  // The page's own approval was refused, so the card can only vanish if the list is read again.
  await eventually(async () => (await page.getByTestId(cardOf(raced.id)).count()) === 0, 'the list was not read again after the refusal');
  await page.waitForTimeout(800);
  await shot(page, 'moderation-list-after-refusal');

  // The cover replaced from the panel: "Güncelle", the library's file chooser, the camera's preview.
  const storage = stack.ctx.services.storage;
  // Reads the stored bytes at each call, and gives undefined when nothing lies under the key. The
  // old cover is taken once, before any replacement, as the reference for the checks below.
  const uploadedCover = () => storage.getObject(`uploads/${approved.cover}`)?.body;
  const oldCover = Buffer.from(uploadedCover());
  const chooseCover = async (file) => {
    // The wait for the chooser is registered before the click, since the event could otherwise
    // fire with nobody listening. The download further down is caught the same way.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('admin-item-process.cover').last().click()]);
    await chooser.setFiles(file);
    await page.getByTestId('camera.preview').last().waitFor();
  };
  // The locator has no :visible, so the busy mark has to leave the document and not merely be
  // hidden.
  const replacementDone = () => page.locator('[data-testid="admin-item-process.busy"]').waitFor({ state: 'detached', timeout: 20000 });
  const newCover = await jpegFile('yeni-kapak.jpg', 900, 1200, 130);
  await page.getByTestId('admin-home.status.2').last().click();
  await openCard(page, approved.id);

  // "E-mail At" in the browser: the cover comes as a download for the draft, and a Turkish alert says so.
  dialogs.length = 0;
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20000 }), page.getByTestId('admin-item-process.mail').last().click()]);
  assert(/\.jpg$/.test(download.suggestedFilename()), `the download is named ${download.suggestedFilename()}`);
  await eventually(() => dialogs.length === 1, 'no alert after "E-mail At"');
  assert(dialogs[0] === 'Resim bilgisayarınıza indirildi. Açılan e-posta taslağına ek olarak ekleyiniz.', `"E-mail At" alerted "${dialogs[0]}"`);

  // An upload that breaks: the alert, and the old cover stays with its copies.
  const uploads = '**/uploads/**';
  let heldPuts = 0;
  await page.route(uploads, (route) => {
    // Only the PUT is broken off; reading pictures under the same path goes on as usual.
    if (route.request().method() !== 'PUT') return route.continue();
    heldPuts += 1;
    return route.abort('connectionreset');
  });
  dialogs.length = 0;
  await chooseCover(newCover);
  await page.getByTestId('camera.preview.save').last().click();
  await eventually(() => dialogs.includes('Hata oluştu'), `no alert for the broken upload (${dialogs.join(' | ')})`);
  // The replacement has to be over before the route is lifted, or a late PUT could still reach the
  // storage.
  await replacementDone();
  await page.unroute(uploads);
  await storage.whenIdle();
  // One held PUT shows both that the upload was tried and that it was not repeated.
  assert(heldPuts === 1 && Buffer.from(uploadedCover()).equals(oldCover), 'a broken upload changed the stored cover');
  const [oldRed, oldGreen] = await meanColour(storage.publicUrl(`resized/350xAUTO_${approved.cover}`));
  // The copy served to the feed is checked besides the upload itself, because the two are separate
  // stored files.
  assert(oldRed > oldGreen, 'the feed\'s copy of the cover changed after a broken upload');

  // "Tekrar Çek" closes the preview and uploads nothing; "Kaydet" replaces the cover.
  await chooseCover(newCover);
  await page.waitForTimeout(400);
  await shot(page, 'moderation-cover-preview');
  await page.getByTestId('camera.preview.retake').last().click();
  await page.getByTestId('camera.preview').waitFor({ state: 'detached' });
  assert(Buffer.from(uploadedCover()).equals(oldCover), '"Tekrar Çek" uploaded the picture');
  await chooseCover(newCover);
  await page.getByTestId('camera.preview.save').last().click();
  await replacementDone();
  // The first test guards Buffer.from, which throws on undefined. Equal bytes mean that the picked
  // file went up as it was, without being compressed again.
  await eventually(() => uploadedCover() && Buffer.from(uploadedCover()).equals(newCover.buffer), 'the picked file was not stored unchanged under the cover key');
  // The copies for the feed are remade after the upload, and the member's page below reads one of
  // them.
  await storage.whenIdle();
  // The one alert left is "Hata oluştu" from the broken upload, as dialogs was not emptied since;
  // a second would mean that the successful replacement alerted too.
  assert(dialogs.length === 1, `the replacement alerted (${dialogs.join(' | ')})`);
  await shot(page, 'moderation-cover-replaced-panel');

  const memberContext = await newContext();
  try {
    const memberPage = await memberContext.newPage();
    const memberErrors = [];
    memberPage.on('pageerror', (e) => memberErrors.push(e.message));
    await memberPage.goto(page.url().replace(/#.*$/, ''));
    await signIn(memberPage, demoAccount('mehmet'));
    await memberPage.getByTestId('shell.tab.HomeNavigator').first().click();
    const card = memberPage.getByTestId(`home.feed.card.${approved.id.slice(-6)}`).first();
    await card.waitFor({ timeout: 20000 });
    assert((await memberPage.getByTestId(`home.feed.card.${approved.id.slice(-6)}.title`).first().textContent()) === 'Yamaha Pacifica 112v  Elektro Gitar', 'the feed shows another title');
    const picture = memberPage.locator(`[data-testid="home.feed.card.${approved.id.slice(-6)}.picture"] img`).first();
    await picture.waitFor({ state: 'attached', timeout: 15000 });
    const src = await picture.getAttribute('src');
    const [r, g] = await meanColour(src);
    // The new cover was made with hue 130, where green outweighs red, while the old one with hue
    // 28 had it the other way round.
    assert(g > r, `the feed shows the old cover (mean red ${r.toFixed(0)}, green ${g.toFixed(0)})`);
    await memberPage.waitForTimeout(400);
    await shot(memberPage, 'moderation-feed-approved-new-cover');
    assert(memberErrors.length === 0, `member page errors: ${memberErrors.join(' | ')}`);
  } finally {
    await memberContext.close();
  }

  // The PUT broken off above leaves network errors in the page on purpose, so these are filtered
  // out and everything else still fails the flow.
  const left = unexpectedErrors(errors).filter((e) => !/net::ERR_CONNECTION_RESET|ERR_FAILED/.test(e));
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
