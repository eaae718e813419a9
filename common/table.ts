// Helpers for the frozen constant tables: rows keep their declared order.

type Row = Readonly<Record<string, unknown>>;

/** Deep-freezes a table; its own keys keep their declared order. */
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as object)) frozen(v);
  }
  return value;
}

/** The rows of a table, in declared order. */
export function rowsOf<T extends Record<string, Row>>(table: T): Array<T[keyof T]> {
  return Object.values(table) as Array<T[keyof T]>;
}

/** The first row whose `field` equals `value`. */
export function rowBy<T extends Record<string, Row>, F extends keyof T[keyof T]>(
  table: T,
  field: F,
  value: unknown,
): T[keyof T] | undefined {
  return rowsOf(table).find((row) => row[field] === value);
}
