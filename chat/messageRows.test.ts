/*
 * Checks the day chip, the bubble margin and the delivery tick over one short conversation held
 * newest first, where a row's older neighbour is the next index. The tick cases reuse its rows.
 */
import { MessageDeliveryStatuses } from '../common/chatStatuses';
import { dayChipAt, deliveryStatusOf, marginAt } from './messageRows';

const m = (id: string, senderId: string, createdAt: string) => ({ id, senderId, createdAt, text: id });

describe('message rows', () => {
  beforeAll(() => {
    // The chips for today and yesterday depend on the clock, so it stands still at noon on 10
    // January.
    jest.useFakeTimers({ now: new Date('2027-01-10T12:00:00') });
  });
  afterAll(() => jest.useRealTimers());

  // Newest first: c and b on the same day from the same sender, a the day before from the other one.
  const list = [m('c', 'me', '2027-01-10T10:05:00'), m('b', 'me', '2027-01-10T10:00:00'), m('a', 'you', '2027-01-09T09:00:00')];

  // Row 1 (b) has a as older neighbour: another day gives the chip, another sender the 15.
  it.each([
    [0, '', 1],
    [1, 'Bugün', 15],
    [2, 'Dün', 0],
  ])('row %i: chip "%s", margin %i', (i, chip, margin) => {
    expect(dayChipAt(list, i)).toBe(chip);
    expect(marginAt(list, i)).toBe(margin);
  });

  it('a single message has a chip and no space above', () => {
    const one = [m('x', 'me', '2026-12-01T10:00:00')];
    expect([dayChipAt(one, 0), marginAt(one, 0)]).toEqual(['01.12.2026', 0]);
  });

  // Row b was created at 10:00:00; only a strictly later time counts, so an equal one falls
  // through to the next lower state.
  it.each([
    ['read later', { otherReadAt: '2027-01-10T10:00:01', otherFetchedAt: '2027-01-10T10:00:01' }, MessageDeliveryStatuses.otherRead],
    ['read at the same time is not read', { otherReadAt: '2027-01-10T10:00:00', otherFetchedAt: '2027-01-10T10:00:01' }, MessageDeliveryStatuses.otherFetched],
    ['fetched at the same time is not fetched', { otherFetchedAt: '2027-01-10T10:00:00' }, MessageDeliveryStatuses.sentToServer],
    ['no times', {}, MessageDeliveryStatuses.sentToServer],
  ])('own message, %s', (_label, times, status) => {
    expect(deliveryStatusOf(list[1], 'me', times)).toBe(status);
  });

  it('the other member\'s message shows no tick state', () => {
    expect(deliveryStatusOf(list[2], 'me', { otherReadAt: '2027-02-01T00:00:00' })).toBe(MessageDeliveryStatuses.sentToServer);
  });
});
