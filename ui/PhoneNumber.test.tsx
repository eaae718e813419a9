/*
 * Tests the digit reader by itself, then the component through its two fields and the text it
 * reports to the host. The checks look mostly at the last report, since the component reports from
 * an effect after mounting and after each change of code or number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhoneNumber, readDigits } from './PhoneNumber';
import { logger } from '../platform/logger';

const code = () => screen.getByTestId('phone-number.code');
const number = () => screen.getByTestId('phone-number.number');

/**
 * Returns the mock with the render helpers, so a test can rerender with the same callback and keep
 * its call history.
 */
async function setup(props: Partial<Parameters<typeof PhoneNumber>[0]> = {}) {
  const setParentNumber = jest.fn();
  const utils = await render(<PhoneNumber setParentNumber={setParentNumber} {...props} />);
  return { setParentNumber, ...utils };
}

describe('PhoneNumber', () => {
  it.each([
    // [field text, value it takes (null: unchanged)]
    ['', ''],
    ['5', '5'],
    ['0532', '532'],
    ['0', '0'],
    ['00', '0'],
    ['53a2', '53'],
    ['a5', null],
    ['-5', null], // a sign would break the "code-number" text
    ['+90', null],
    [' 5', null],
  ])('reads %j as %j', (text, value) => {
    expect(readDigits(text)).toBe(value);
  });

  it('reports "90-" when nothing is typed, then every change', async () => {
    const { setParentNumber } = await setup();
    expect(setParentNumber).toHaveBeenLastCalledWith('90-');
    await fireEvent.changeText(number(), '0532');
    expect(number().props.value).toBe('532');
    expect(setParentNumber).toHaveBeenLastCalledWith('90-532');
    // The leading zero goes from the code as well, and the number typed before is kept.
    await fireEvent.changeText(code(), '049');
    expect(setParentNumber).toHaveBeenLastCalledWith('49-532');
  });

  it('ignores a first character that is not a digit', async () => {
    const { setParentNumber } = await setup();
    await fireEvent.changeText(number(), 'x');
    await fireEvent.changeText(code(), '-1');
    expect(number().props.value).toBe('');
    expect(code().props.value).toBe('90');
    // The single call is the report made on mounting; refused text causes none.
    expect(setParentNumber).toHaveBeenCalledTimes(1);
  });

  it('splits a stored number and takes the host’s default code until one arrives', async () => {
    const { setParentNumber, rerender } = await setup({ defaultCountryCode: '49' });
    expect(setParentNumber).toHaveBeenLastCalledWith('49-');
    // A stored number arriving after mounting replaces both fields, including the default code.
    await rerender(<PhoneNumber setParentNumber={setParentNumber} defaultCountryCode="49" initialNumber="90-5321234567" />);
    expect(code().props.value).toBe('90');
    expect(number().props.value).toBe('5321234567');
    expect(setParentNumber).toHaveBeenLastCalledWith('90-5321234567');
    // "44-" still splits into two parts, the second empty, so it is accepted and clears the
    // number.
    await rerender(<PhoneNumber setParentNumber={setParentNumber} initialNumber="44-" />);
    expect(setParentNumber).toHaveBeenLastCalledWith('44-');
  });

  it('keeps its fields and says so for a stored number of another form', async () => {
    // Silences the expected warning; `setSink` hands back the former sink, which is put back
    // afterwards.
    const restore = logger.setSink(() => {});
    const { setParentNumber } = await setup({ initialNumber: '90-532-1' });
    logger.setSink(restore);
    // "90-532-1" splits into three parts, so neither field takes anything from it.
    expect(setParentNumber).toHaveBeenLastCalledWith('90-');
    expect(screen.getByTestId('phone-number.error').props.children).toBe('Telefon numarasında hata oluştu!');
    // An accepted edit removes the message.
    await fireEvent.changeText(number(), '5');
    expect(screen.queryByTestId('phone-number.error')).toBeNull();
  });
});
