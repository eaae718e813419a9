/*
 * Runs the device composer against a mocked expo-mail-composer and the browser composer against a
 * hand-made page object, so no real mail program or DOM is needed. The device cases queue their
 * answers with the Once mocks, then check the boolean, status or failure that comes back. The
 * browser cases check the mailto: text and the order of the link clicks.
 */
import * as MailComposer from 'expo-mail-composer';
import { composeMail, composeMailForResult } from './mailComposer';
import { ATTACHMENTS_DOWNLOADED_TEXT, composeMailForResult as composeBrowserMail, mailtoAddress } from './mailComposer.web';
import { logger } from './logger';

jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
jest.mock('./files', () => ({ displayUri: jest.fn(async (path: string) => `blob:page/${path}`) }));

describe('e-mail composer', () => {
  // A composer that fails to open makes composeMail log a warning; the empty sink keeps it out of
  // the test output.
  beforeAll(() => logger.setSink(() => {}));

  it.each([
    ['no mail account on the device', () => jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(false), false],
    ['a composer that fails to open', () => {
      // Availability has to be true here, or composeMail returns false before it reaches the
      // rejected composeAsync.
      jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(true);
      jest.mocked(MailComposer.composeAsync).mockRejectedValueOnce(new Error('no activity'));
    }, false],
    ['a composer that opens', () => {
      jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(true);
      jest.mocked(MailComposer.composeAsync).mockResolvedValueOnce({ status: 'sent' } as MailComposer.MailComposerResult);
    }, true],
  ])('reports whether it opened: %s', async (_case, arrange, opened) => {
    arrange();
    await expect(composeMail({ recipients: ['destek@ornek.test'], subject: 'Kovrel giriş yardım' })).resolves.toBe(opened);
  });

  it('a draft with attachments resolves with the status the composer reports, and fails without a composer', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(true);
    jest.mocked(MailComposer.composeAsync).mockResolvedValueOnce({ status: 'saved' } as MailComposer.MailComposerResult);
    const draft = { recipients: ['yonetici@ornek.test'], subject: 'Gitar', body: 'Üye: A B', attachments: ['file:///cache/x.jpg'] };
    await expect(composeMailForResult(draft)).resolves.toBe('saved');
    // Matched by content, since the composer gets a newly built object; composeMail would have
    // left the attachments out.
    expect(MailComposer.composeAsync).toHaveBeenLastCalledWith(draft);
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(composeMailForResult(draft)).rejects.toThrow();
  });

  it('writes the browser draft as a mailto: address with the subject encoded', () => {
    // The & in the subject becomes %26, so it cannot end the subject field early, while the @ of
    // the recipient stays readable.
    expect(mailtoAddress({ recipients: ['destek@ornek.test'], subject: 'Kovrel giriş yardım & soru' })).toBe(
      'mailto:destek@ornek.test?subject=Kovrel%20giri%C5%9F%20yard%C4%B1m%20%26%20soru',
    );
  });

  it('in the browser saves the picture as a download, then opens the draft, and says so in Turkish', async () => {
    const clicked: { href: string; download?: string }[] = [];
    const page = globalThis as { document?: unknown };
    // click reads href and download from the link at the moment of the click, after both were set.
    page.document = { createElement: () => ({ click(this: { href: string; download?: string }) { clicked.push({ href: this.href, download: this.download }); } }) };
    try {
      const status = await composeBrowserMail({ recipients: ['yonetici@ornek.test'], subject: 'Gitar', body: 'Üye: A B', attachments: ['kovrel-cache/abc.jpg'] });
      expect(status).toBe(ATTACHMENTS_DOWNLOADED_TEXT);
      expect(status).not.toMatch(/undetermined/);
      expect(clicked).toEqual([
        { href: 'blob:page/kovrel-cache/abc.jpg', download: 'abc.jpg' },
        { href: 'mailto:yonetici@ornek.test?subject=Gitar&body=%C3%9Cye%3A%20A%20B', download: undefined },
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake page does not outlive this case.
      delete page.document;
    }
  });
});
