/*
 * Checks that ending a scope silences callbacks bound before the end and callbacks bound after it.
 */
import { effectScope } from './effectScope';

it('passes calls on until the scope ends, and drops them after', () => {
  const seen: number[] = [];
  const scope = effectScope();
  const land = scope.bind((n: number) => seen.push(n));
  land(1);
  scope.end();
  land(2);
  scope.bind((n: number) => seen.push(n))(3);
  expect(seen).toEqual([1]);
});
