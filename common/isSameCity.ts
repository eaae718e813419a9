/** The two halves of one city that count as one for delivery prices. */
const ONE_CITY = ['TR-0A', 'TR-0B'];

export function isSameCity(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a === b) return true;
  return ONE_CITY.includes(a ?? '') && ONE_CITY.includes(b ?? '');
}
