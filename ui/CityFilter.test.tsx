/*
 * Tests the two city pickers, the filter bar's pill and the forms' box, against the same small
 * list of cities. The label and padding helpers are checked alone; the components are then pressed
 * as a user would, and each step compares what the host was told with what the label reads. The
 * pickers differ on a preset city: the box shows its name, the pill does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { City } from './City';
import { CityFilter, cityFilterLabel, cityPillPadding } from './CityFilter';

/**
 * The two halves of İstanbul are there for the shortened labels and for a search that has to tell
 * them apart.
 */
const cities = [
  { id: 'TR-06', cityName: 'Ankara' },
  { id: 'TR-0A', cityName: 'İstanbul Anadolu' },
  { id: 'TR-0B', cityName: 'İstanbul Avrupa' },
  { id: 'TR-81', cityName: 'Van' },
];

describe('CityFilter', () => {
  it.each([
    ['İstanbul Anadolu', 'İst. Anadolu'],
    ['İstanbul Avrupa', 'İst. Avrupa'],
    ['', 'Şehir'],
    ['Ankara', 'Ankara'],
    ['Afyonkarahisar Merkez', 'Afyonkarahisar'], // 20 characters: the first 14
  ])('labels %j as %j', (name, label) => {
    expect(cityFilterLabel(name)).toBe(label);
  });

  // Below five letters the padding makes up for the missing ones: "Van" gets 13 - 3 = 10 and no
  // name gets 13. From five letters on, as with "Bursa", it stays at 5.
  it.each([
    ['', 13],
    ['Van', 10],
    ['Bursa', 5],
  ])('keeps %j from shrinking with %d at each side', (name, side) => {
    expect(cityPillPadding(name)).toBe(side);
  });

  it('opens the list with no city, reports the chosen one, and clears it at once on the next press', async () => {
    const setParentCity = jest.fn();
    await render(<CityFilter cities={cities} setParentCity={setParentCity} />);
    // The first report comes on mount, before any press.
    expect(setParentCity).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('city-filter.label').props.children).toBe('Şehir');
    expect(screen.getByTestId('city-filter.pin')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('city-filter'));
    // Typed in lower case, "avr" still finds "İstanbul Avrupa", while Ankara's row goes away.
    await fireEvent.changeText(screen.getByTestId('city-filter.list.search'), 'avr');
    expect(screen.queryByTestId('city-filter.list.row.TR-06')).toBeNull();
    await fireEvent.press(screen.getByTestId('city-filter.list.row.TR-0B'));
    expect(setParentCity).toHaveBeenLastCalledWith('TR-0B');
    expect(screen.getByTestId('city-filter.label').props.children).toBe('İst. Avrupa');
    expect(screen.getByTestId('city-filter.clear')).toBeTruthy();

    // With a city chosen, the same press clears it and does not open the list.
    await fireEvent.press(screen.getByTestId('city-filter'));
    expect(setParentCity).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('city-filter.label').props.children).toBe('Şehir');
    expect(screen.queryByTestId('city-filter.list.row.TR-06')).toBeNull(); // list stays closed
  });

  it('takes a new id from the host without its name', async () => {
    const setParentCity = jest.fn();
    const { rerender } = await render(<CityFilter cities={cities} setParentCity={setParentCity} />);
    // The id arrives after the first render, so this checks that a later change of the prop is
    // taken over and reported.
    await rerender(<CityFilter cities={cities} setParentCity={setParentCity} initialCityId="TR-06" />);
    expect(setParentCity).toHaveBeenLastCalledWith('TR-06');
    // The pill learns a name only from a choice in its list, so the id alone leaves the label as
    // it was.
    expect(screen.getByTestId('city-filter.label').props.children).toBe('Şehir');
  });
});

describe('City', () => {
  it('shows the placeholder and reports "" until a city is chosen; "Kapat" keeps the choice', async () => {
    const setParentCity = jest.fn();
    await render(<City cities={cities} setParentCity={setParentCity} />);
    expect(setParentCity).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('city.label').props.children).toBe('Şehir seçiniz...');

    await fireEvent.press(screen.getByTestId('city'));
    await fireEvent.press(screen.getByTestId('city.list.row.TR-81'));
    expect(setParentCity).toHaveBeenLastCalledWith('TR-81');
    expect(screen.getByTestId('city.label').props.children).toBe('Van');

    await fireEvent.press(screen.getByTestId('city'));
    // Closes the list without picking a row, which must not count as clearing the city.
    await fireEvent.press(screen.getByTestId('city.list.close'));
    expect(screen.getByTestId('city.label').props.children).toBe('Van');
    // One report of "" on mount and one of "TR-81"; closing the list adds no third.
    expect(setParentCity).toHaveBeenCalledTimes(2);
  });

  it('presets and reports a city the host passes', async () => {
    const setParentCity = jest.fn();
    await render(<City cities={cities} setParentCity={setParentCity} initialCityId="TR-06" />);
    expect(setParentCity).toHaveBeenLastCalledWith('TR-06');
    expect(screen.getByTestId('city.label').props.children).toBe('Ankara');
  });
});
