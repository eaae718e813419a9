/*
 * Covers the condition choice in its three ways of opening: a new listing, an edited one with a
 * known stored value and an edited one with an unknown value. The alert is mocked, and a mock
 * callback stands for the form, so each case can tell what is shown from what is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { Conditions } from './Conditions';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

/**
 * Returns all the selected positions as a list, so two segments lit at once would fail the
 * comparison too.
 */
const selected = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`conditions.group.${i}`).props.accessibilityState?.selected);

// The alert mock is shared by the whole module; calls left from an earlier case would distort the
// checks on it.
beforeEach(() => alertMock.mockClear());

describe('Conditions', () => {
  it('shows the four conditions with "Yeni Gibi" selected, and reports a press', async () => {
    const report = jest.fn();
    await render(<Conditions setParentConditionIndex={report} />);
    expect(screen.getByText('Durumu')).toBeTruthy();
    // `getByText` throws on a missing text, so a failure shows up as that error and not as false.
    expect(['Yeni', 'Yeni Gibi', 'İyi', 'Fena Değil'].every((t) => screen.getByText(t))).toBe(true);
    expect(selected()).toEqual([1]);
    // The default is shown but not reported on opening.
    expect(report).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('conditions.group.3'));
    expect(report).toHaveBeenCalledWith(3);
    expect(selected()).toEqual([3]);
  });

  it('an edited listing stored with "GOOD" shows "İyi" and reports it at once', async () => {
    const report = jest.fn();
    await render(<Conditions isUpdate itemsInitialCondition="GOOD" setParentConditionIndex={report} />);
    expect(report).toHaveBeenCalledWith(2);
    expect(selected()).toEqual([2]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('an unknown stored condition alerts and keeps "Yeni Gibi"', async () => {
    const report = jest.fn();
    await render(<Conditions isUpdate itemsInitialCondition="BROKEN" setParentConditionIndex={report} />);
    expect(alertMock).toHaveBeenCalledWith('Durum değeri bulunamadı.');
    expect(report).not.toHaveBeenCalled();
    expect(selected()).toEqual([1]);
  });
});
