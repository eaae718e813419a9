// Two members chat about a listing: the interested member writes first from the
// listing, the owner opens the chat and answers, the ticks move from sent to
// fetched to read, a block refuses the messages and is lifted; then the stack
// restarts while the owner is offline, and the owner catches up on every message.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, eventually, listingByTitle, openFromProducts, signIn, signedInPage } from './detail-steps.mjs';
import { bubbleOf, chatsOf, messagesOf, openChatFromList, shownTexts, tickOf, write } from './chat-steps.mjs';

export const name = 'two members chat about a listing, block and unblock, and catch up after a stack restart';

const TITLE = 'Ibanez SR300 Bas Gitar';

function collectDialogs(page) {
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

export async function run({ base, open, stack, shot, assert, newContext }) {
  const item = listingByTitle(stack, TITLE);
  const { page: buyer, errors } = await signedInPage(open, demoAccount('ayse'));
  const buyerDialogs = collectDialogs(buyer);
  await openFromProducts(buyer, TITLE);
  await buyer.getByTestId('chat-button').last().click();
  await buyer.getByTestId('chat').last().waitFor();

  // A message of spaces only is refused by the stack, and the field keeps it.
  await write(buyer, '   ');
  await eventually(() => buyerDialogs.includes('Hata Oluştu'), 'no alert for a message of spaces');
  assert(chatsOf(stack, item.id).length === 0, 'a message of spaces started a chat');
  await eventually(async () => (await buyer.getByTestId('chat.input.field').last().inputValue()) === '   ', 'the refused text is not back in the field');

  // The first message starts the chat; the owner is away, so it stays "sent".
  const first = 'Merhaba, bas hâlâ satılık mı?';
  await write(buyer, first);
  await eventually(() => chatsOf(stack, item.id).length === 1, 'the first message started no chat');
  const chat = chatsOf(stack, item.id)[0];
  const firstMessage = messagesOf(stack, chat.id)[0];
  assert(firstMessage?.text === first, 'the first message was not stored');
  await buyer.getByTestId(`${bubbleOf(firstMessage)}.text`).last().waitFor();
  assert((await tickOf(buyer, firstMessage)) === 'sent', 'the first message does not show as sent');
  await shot(buyer, 'chat-first-message-sent');

  const ownerContext = await newContext();
  try {
    const owner = await ownerContext.newPage();
    const ownerErrors = [];
    owner.on('pageerror', (e) => ownerErrors.push(e.message));
    const ownerDialogs = collectDialogs(owner);
    await owner.goto(base);
    await signIn(owner, demoAccount('mehmet'));

    // The owner's unread refetch after connecting acknowledges the message.
    await owner.getByTestId('user-tab-icon.badge').first().waitFor({ timeout: 15000 });
    await eventually(async () => (await tickOf(buyer, firstMessage)) === 'fetched', 'the tick did not move to fetched', 15000);
    await shot(buyer, 'chat-first-message-fetched');

    // The owner opens the chat from the chat list and answers; the buyer, in the chat, reads it at once.
    await openChatFromList(owner, chat.id);
    await owner.getByTestId(`${bubbleOf(firstMessage)}.text`).last().waitFor();
    const answer = 'Evet satılık, akşam arayabilirsiniz.';
    await write(owner, answer);
    await eventually(() => messagesOf(stack, chat.id).some((m) => m.text === answer), 'the answer was not stored');
    const answerMessage = messagesOf(stack, chat.id).find((m) => m.text === answer);
    await buyer.getByTestId(`${bubbleOf(answerMessage)}.text`).last().waitFor({ timeout: 10000 });
    await eventually(async () => (await tickOf(owner, answerMessage)) === 'read', 'the answer does not show as read');
    await shot(owner, 'chat-owner-answer-read');

    // The buyer writes while the owner is in the chat: both own messages read.
    const second = 'Süper, akşam görüşürüz.';
    await write(buyer, second);
    await eventually(() => messagesOf(stack, chat.id).some((m) => m.text === second), 'the second message was not stored');
    const secondMessage = messagesOf(stack, chat.id).find((m) => m.text === second);
    await owner.getByTestId(`${bubbleOf(secondMessage)}.text`).last().waitFor({ timeout: 10000 });
    await eventually(async () => (await tickOf(buyer, secondMessage)) === 'read' && (await tickOf(buyer, firstMessage)) === 'read', 'the buyer\'s messages do not show as read');
    await shot(buyer, 'chat-buyer-messages-read');

    // The buyer blocks the owner: the owner's next message is refused, and so is the buyer's.
    await buyer.getByTestId('chat.menu').last().click();
    await buyer.getByTestId('chat.menu.block').click();
    await buyer.getByText('Üye engellendi').waitFor();
    const refused = 'Bu mesaj gitmemeli.';
    const stored = messagesOf(stack, chat.id).length;
    await write(owner, refused);
    await owner.getByText('Üyeye mesaj gönderilemiyor').waitFor();
    await write(buyer, refused);
    await buyer.getByText('Engellediğiniz üyeye mesaj atamazsınız.').waitFor();
    await shot(buyer, 'chat-buyer-blocked');
    assert(messagesOf(stack, chat.id).length === stored, 'a message went through the block');
    await buyer.getByTestId('chat.menu').last().click();
    await buyer.getByTestId('chat.menu.unblock').click();
    await buyer.getByText('Üye engeli kaldırıldı').waitFor();
    await buyer.getByTestId('chat.menu').last().click();
    await buyer.getByTestId('chat.menu.block').waitFor();
    await buyer.keyboard.press('Escape');
    await buyer.mouse.click(20, 400);

    // Past the stack's limit: refused with its reason, the text kept; emoji and right-to-left text go whole.
    const long = 'a'.repeat(5000);
    await write(owner, long);
    await eventually(() => ownerDialogs.includes('Hata Oluştu'), 'no alert for the long message');
    await owner.getByText('Mesaj en fazla 2000 karakter olabilir.').waitFor();
    await eventually(async () => (await owner.getByTestId('chat.input.field').last().inputValue()) === long, 'the long text is not kept');
    await owner.getByTestId('chat.input.field').last().fill('');
    const mixed = 'Teşekkürler 🎸🥁 مرحبا بالعالم שלום 👍🏽';
    await write(owner, mixed);
    await eventually(() => messagesOf(stack, chat.id).some((m) => m.text === mixed), 'the emoji message was not stored');
    const mixedMessage = messagesOf(stack, chat.id).find((m) => m.text === mixed);
    const shown = buyer.getByTestId(`${bubbleOf(mixedMessage)}.text`).last();
    await shown.waitFor({ timeout: 10000 });
    assert((await shown.innerText()).trim() === mixed, 'the emoji message is not shown whole');
    await shot(buyer, 'chat-emoji-rtl');

    // The stack restarts while the owner is offline; the buyer writes twenty messages meanwhile.
    const before = messagesOf(stack, chat.id).length;
    await ownerContext.setOffline(true);
    await stack.restart();
    const burst = Array.from({ length: 20 }, (_, i) => `Yeniden başlatma sonrası mesaj ${i + 1}/20`);
    for (const text of burst) {
      await write(buyer, text);
      await eventually(() => messagesOf(stack, chat.id).some((m) => m.text === text), `"${text}" was not stored`, 15000);
      await buyer.getByTestId('chat.list.sending').waitFor({ state: 'detached' });
    }
    assert(messagesOf(stack, chat.id).length === before + 20, 'the burst was not stored whole');
    await shot(buyer, 'chat-burst-written');
    await ownerContext.setOffline(false);
    const last = messagesOf(stack, chat.id).at(-1);
    await owner.getByTestId(`${bubbleOf(last)}.text`).last().waitFor({ timeout: 45000 });
    await owner.waitForTimeout(500);
    const seen = (await shownTexts(owner)).filter((t) => t.startsWith('Yeniden başlatma sonrası'));
    assert(JSON.stringify(seen) === JSON.stringify(burst), `the owner sees ${seen.length} of the 20, or out of order: ${seen.join(' | ')}`);
    await shot(owner, 'chat-owner-caught-up');

    assert(unexpectedErrors(ownerErrors).length === 0, `owner page errors: ${ownerErrors.join(' | ')}`);
  } finally {
    await ownerContext.close();
  }
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
