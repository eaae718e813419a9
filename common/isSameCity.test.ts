/*
 * Pins the one-city rule in both argument orders, and that neither half matches an outside code.
 */
import { isSameCity } from './isSameCity';

it.each([
  ['TR-34', 'TR-34', true],
  ['TR-0A', 'TR-0B', true],
  ['TR-0B', 'TR-0A', true],
  ['TR-0A', 'TR-06', false],
  ['TR-06', 'TR-0B', false],
  ['TR-06', 'TR-35', false],
])('isSameCity(%p, %p) is %p', (a, b, expected) => {
  expect(isSameCity(a, b)).toBe(expected);
});
