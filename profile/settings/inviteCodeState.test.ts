/*
 * Checks the invite code texts against a fixed NOW, so the results don't depend on the clock.
 */
import { inviteCodeStateText, shownInviteCode } from './inviteCodeState';

const NOW = Date.parse('2026-05-10T12:00:00Z');
const daysAgo = (days: number) => new Date(NOW - days * 86_400_000).toISOString();

// The age limit is exclusive: exactly 3 days is still unused, 4 days is expired. A used code stays
// used even at 40 days.
describe('invite code states', () => {
  it.each([
    [{ inviteeId: '', createdAt: daysAgo(4) }, 'Süresi dolmuş'],
    [{ inviteeId: null, createdAt: daysAgo(2) }, 'Daha kullanılmamış'],
    [{ createdAt: daysAgo(3) }, 'Daha kullanılmamış'],
    [{ inviteeId: 'friend', createdAt: daysAgo(40) }, 'Kullanılmış'],
    [{ inviteeId: null }, 'Daha kullanılmamış'],
  ])('%j is "%s"', (code, text) => {
    expect(inviteCodeStateText(code, NOW)).toBe(text);
  });

  it.each([
    ['.ABC123', 'ABC123'],
    ['AB.C123', 'AB.C123'],
    [null, ''],
  ])('the code %j shows as "%s"', (code, shown) => {
    expect(shownInviteCode(code)).toBe(shown);
  });
});
