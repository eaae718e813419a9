// Demo courier prices: one `CourrierInfo` per city the courier service serves.
export const COURIER_PRICES = [
  { itemCityId: 'TR-0A', price: 250 },
  { itemCityId: 'TR-0B', price: 250 },
];

/** Adds the courier prices (inside the caller's transaction). */
export function seedCourierPrices(graphql) {
  for (const p of COURIER_PRICES) graphql.create('CourrierInfo', p);
}
