/*
 * Renders the picker with a date inside its limits and spies on the scroll call shared by its
 * columns. Layout events are sent by hand, because the test renderer does no layout of its own and
 * the columns scroll only on that event.
 */
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerModal } from './DatePickerModal';

describe('DatePickerModal', () => {
  it('opens with the preset day and year scrolled into the middle of their columns', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await render(
      <DatePickerModal value={new Date(1995, 6, 15, 12)} minimumDate={new Date(1923, 1, 1, 12)} maximumDate={new Date(2023, 1, 1, 12)} onChange={jest.fn()} onDismiss={jest.fn()} />,
    );
    // At a height of 300, half the column over a 38-high cell is (300 - 38) / 2 = 131.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 300 } } };
    await fireEvent(screen.getByTestId('date-picker.days'), 'layout', layout);
    // Day 15 is the 15th cell of 38: its top at 14 * 38, less half the column over the cell.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 14 * 38 - 131, animated: false });
    await fireEvent(screen.getByTestId('date-picker.years'), 'layout', layout);
    // Years run from 2023 down: 1995 is the 29th.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 28 * 38 - 131, animated: false });
    // A second layout of the same column must not scroll it again.
    await fireEvent(screen.getByTestId('date-picker.years'), 'layout', layout);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
