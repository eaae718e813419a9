/*
 * Checks how mailboxPage groups, orders and escapes a small list that is passed in newest first,
 * as the page expects.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mailboxPage } from './pages.mjs';

test('the mailbox lists the mails by recipient, newest first, links and codes escaped', () => {
  const html = mailboxPage([
    { to: 'b@ornek.test', purpose: 'signUp', at: 3, code: 'x', link: 'http://127.0.0.1:1/identity/confirm?code=x&username=s' },
    { to: '<i>a</i>@ornek.test', purpose: 'forgotPassword', at: 2, code: '123456' },
    { to: 'b@ornek.test', purpose: 'verifyEmail', at: 1, code: '654321' },
  ]);
  const sections = [...html.matchAll(/data-recipient="([^"]+)"/g)].map((m) => m[1]);
  // Recipient b has mails at 3 and 1 around the one at 2, yet gets a single section, placed first
  // by its newest mail.
  assert.deepEqual(sections, ['b@ornek.test', '&lt;i&gt;a&lt;/i&gt;@ornek.test']);
  assert.ok(!html.includes('<i>a</i>'));
  assert.ok(html.includes('href="http://127.0.0.1:1/identity/confirm?code=x&amp;username=s"'));
  assert.ok(html.indexOf('onaylayın') < html.indexOf('654321'), 'newest first within a recipient');
  assert.match(mailboxPage([]), /Henüz e-posta yok\./);
});
