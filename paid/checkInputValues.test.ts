/*
 * Checks the address and phone rules at their limits, with messages compared as whole strings, so
 * their order and line breaks count too.
 */
import { ADDRESS_MESSAGE, PHONE_MESSAGE, checkInputValues } from './checkInputValues';

/**
 * Exactly 15 characters, the minimum. Dropping the first with slice(1) gives 14, which must fail
 * although the blanks around it make the raw input longer.
 */
const ADDRESS_15 = 'Moda Cad. No 12';

describe('checkInputValues', () => {
  test.each([
    ['15 characters between blanks pass', `  ${ADDRESS_15}  `, '90-5321234567', ''],
    ['14 characters between blanks fail', `  ${ADDRESS_15.slice(1)}  `, '90-5321234567', ADDRESS_MESSAGE],
    ['a three-digit country code fails', ADDRESS_15, '905-5321234567', PHONE_MESSAGE],
    ['a one-digit country code fails', ADDRESS_15, '9-5321234567', PHONE_MESSAGE],
    ['a nine-digit number fails', ADDRESS_15, '90-532123456', PHONE_MESSAGE],
    ['an empty number fails', ADDRESS_15, '90-', PHONE_MESSAGE],
    ['brackets and a blank pass', ADDRESS_15, '(90) 5321234567', ''],
    ['both rules fail, the address first', '   ', '90-', ADDRESS_MESSAGE + PHONE_MESSAGE],
  ])('%s', (_name, address, phone, expected) => {
    expect(checkInputValues(address, phone)).toBe(expected);
  });
});
