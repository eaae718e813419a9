/*
 * Checks how entries move between the chosen and free lists, the limit of five, the star, and what
 * each way of closing reports; then the order and star of TagList. Chips are found by testIDs that
 * end in the entry's id, so the order of ids read back is the order drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TagMultiSelect } from './TagMultiSelect';
import { TagList } from './TagList';
import { hostParent } from '../common/testing/hostParent';

/**
 * Ids run from s0 for Gitar to s6 for Ud. The names are not in alphabetical order, so a free list
 * left unsorted would fail.
 */
const vocabulary = ['Gitar', 'Bas', 'Davul', 'Keman', 'Piyano', 'Ses', 'Ud'].map((name, i) => ({ id: `s${i}`, name }));
const byName = (name: string) => vocabulary.find((t) => t.name === name)!;

/**
 * The array is made once per test, so later renders see the same reference and the effect keyed on
 * it does not reset the free list between presses.
 */
async function setup(initialTags = [byName('Keman')]) {
  const setParentTags = jest.fn();
  const handleClose = jest.fn();
  await render(
    <TagMultiSelect tagList={vocabulary} initialTags={initialTags} setParentTags={setParentTags} handleClose={handleClose} title="Yetkinliklerinizi Seçiniz" />,
  );
  return { setParentTags, handleClose };
}

/**
 * The pattern ends at the digits, so only the chips match; the last part of `tag-select.chosen.s3`
 * gives s3.
 */
const ids = (kind: 'chosen' | 'free') =>
  screen.queryAllByTestId(new RegExp(`^tag-select\\.${kind}\\.s\\d+$`)).map((n) => n.props.testID.split('.').pop());
const press = (kind: 'chosen' | 'free', name: string) => fireEvent.press(screen.getByTestId(`tag-select.${kind}.${byName(name).id}`));

describe('TagMultiSelect', () => {
  it('lists the free entries sorted by name without the chosen ones', async () => {
    await setup();
    expect(ids('free')).toEqual(['Bas', 'Davul', 'Gitar', 'Piyano', 'Ses', 'Ud'].map((n) => byName(n).id));
    expect(ids('chosen')).toEqual([byName('Keman').id]);
  });

  it('ignores free chips once five are chosen, and adds again at the end after one goes', async () => {
    const { setParentTags } = await setup();
    // Keman and the first four presses make five, so the press on Davul changes nothing.
    for (const name of ['Ud', 'Bas', 'Ses', 'Gitar', 'Davul']) await press('free', name);
    expect(ids('chosen')).toEqual(['Keman', 'Ud', 'Bas', 'Ses', 'Gitar'].map((n) => byName(n).id));
    expect(ids('free')).toContain(byName('Davul').id);

    await press('chosen', 'Keman');
    // Davul and Piyano were left; Keman goes back between them by name, not to the end.
    expect(ids('free')).toEqual(['Davul', 'Keman', 'Piyano'].map((n) => byName(n).id));
    await press('free', 'Piyano');
    await fireEvent.press(screen.getByTestId('tag-select.ok'));
    // The host gets whole entries in the order of choice, with Piyano last although it sorts
    // before Ses.
    expect(setParentTags).toHaveBeenCalledWith(['Ud', 'Bas', 'Ses', 'Gitar', 'Piyano'].map(byName));
  });

  it('stars the first choice, and the next one once it goes', async () => {
    await setup([byName('Ses'), byName('Bas')]);
    // A function, so that the star is looked up again after the press has moved it to another
    // chip.
    const starred = () => within(hostParent(screen.getByTestId('tag-select.star')));
    expect(starred().getByTestId(`tag-select.chosen.${byName('Ses').id}`)).toBeTruthy();
    await press('chosen', 'Ses');
    expect(screen.getAllByTestId('tag-select.star')).toHaveLength(1);
    expect(starred().getByTestId(`tag-select.chosen.${byName('Bas').id}`)).toBeTruthy();
  });

  it.each(['cancel', 'outside'])('closes on %s without reporting', async (control) => {
    const { setParentTags, handleClose } = await setup();
    // Changes the selection first, so that there is something a wrong report could carry.
    await press('free', 'Ud');
    await fireEvent.press(screen.getByTestId(`tag-select.${control}`));
    expect(setParentTags).not.toHaveBeenCalled();
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});

describe('TagList', () => {
  it('shows the entries in order with a star on the first', async () => {
    await render(<TagList tags={[byName('Ud'), byName('Bas')]} />);
    expect(screen.getByTestId('tag-list.0')).toHaveTextContent('Ud');
    expect(screen.getByTestId('tag-list.1')).toHaveTextContent('Bas');
    expect(screen.getAllByTestId('tag-list.star')).toHaveLength(1);
  });
});
