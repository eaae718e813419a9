// Key conditions (compiled to SQL over the key columns, values always bound)
// and filters / write conditions (evaluated on the stored records).
import { ServiceError } from './errors.mjs';

/**
 * Quoted forms by raw name. Entries are never removed, so the map stays small only while names
 * come from a fixed set such as the schema.
 */
const quoted = new Map();
/** An SQL identifier (names come from the schema only). */
export function quote(name) {
  let q = quoted.get(name);
  if (q === undefined) {
    // A double quote inside the name is doubled so that it cannot end the identifier early: a"b
    // becomes "a""b".
    q = `"${String(name).replace(/"/g, '""')}"`;
    quoted.set(name, q);
  }
  return q;
}

const SINGLE_OPS = new Set(['eq', 'le', 'lt', 'ge', 'gt', 'between', 'beginsWith']);
/**
 * The operators that map straight to an SQL comparison. between and beginsWith are missing because
 * compileKeyCondition builds them as a pair of bounds or as equalities.
 */
const COMPARE = { eq: '=', le: '<=', lt: '<', ge: '>=', gt: '>' };
/** Above every character a key can hold, so [prefix, prefix + TOP) is the range of a prefix. */
const TOP = '\u{10FFFF}';

/**
 * Returns the single operator set in a condition, or null when there is none. A null operand
 * counts as not given, so { eq: null } puts no restriction on the key, unlike in a filter, where
 * it tests for absence.
 */
function onlyOperator(condition, what) {
  const ops = Object.keys(condition).filter((k) => condition[k] !== undefined && condition[k] !== null);
  if (ops.length === 0) return null;
  if (ops.length > 1) throw new ServiceError('ValidationError', `A key condition on ${what} takes one operator, not ${ops.join(', ')}`);
  const op = ops[0];
  if (!SINGLE_OPS.has(op)) throw new ServiceError('ValidationError', `Unknown key condition operator ${op}`);
  return op;
}

/** The tuple of a composite key value: its fields must be the leading fields of the sort key. */
function leadingTuple(sortFields, value, what) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ServiceError('ValidationError', `The key condition on ${what} needs a record of its leading fields`);
  }
  // Collected in sort-key order, so the property order of the caller's record does not matter. A
  // gap then shows as a mismatch below: with fields a, b, c and a record of a and c, position 1
  // holds c where b is due.
  const given = sortFields.filter((f) => value[f] !== undefined && value[f] !== null);
  if (given.length === 0) throw new ServiceError('ValidationError', `The key condition on ${what} names none of its fields`);
  for (let i = 0; i < given.length; i++) {
    if (given[i] !== sortFields[i]) {
      throw new ServiceError('ValidationError', `The key condition on ${what} must name the leading fields ${sortFields.slice(0, given.length).join(', ')} in order`);
    }
  }
  // The filter above silently drops names outside the key, so they are refused here, even when
  // their value is null.
  for (const k of Object.keys(value)) {
    if (!sortFields.includes(k)) throw new ServiceError('ValidationError', `${k} is no field of the key ${what}`);
  }
  return { cols: given.map(quote), values: given.map((f) => value[f]) };
}

const tupleSql = (cols) => (cols.length === 1 ? cols[0] : `(${cols.join(', ')})`);
const placeholders = (n) => (n === 1 ? '?' : `(${new Array(n).fill('?').join(', ')})`);

/**
 * SQL clauses of a sort-key condition. A single sort field takes a plain value,
 * a composite key (several fields) takes records of its leading fields; a
 * composite `beginsWith` matches every record whose leading fields equal the given ones.
 */
export function compileKeyCondition(sortFields, condition) {
  // A key without sort fields accepts a missing or empty condition. One that has any property,
  // even an undefined one, is refused instead of being ignored.
  if (!condition || sortFields.length === 0) {
    if (condition && Object.keys(condition).length) throw new ServiceError('ValidationError', 'This key has no sort key to put a condition on');
    return { clauses: [], params: [] };
  }
  const what = sortFields.join(', ');
  const op = onlyOperator(condition, what);
  if (!op) return { clauses: [], params: [] };
  const value = condition[op];

  if (sortFields.length === 1) {
    const col = quote(sortFields[0]);
    if (op === 'between') {
      if (!Array.isArray(value) || value.length !== 2 || value.some((v) => v === null || v === undefined)) {
        throw new ServiceError('ValidationError', `between on ${what} takes two values`);
      }
      return { clauses: [`${col} >= ?`, `${col} <= ?`], params: [value[0], value[1]] };
    }
    if (op === 'beginsWith') {
      if (typeof value !== 'string') throw new ServiceError('ValidationError', `beginsWith on ${what} takes a text`);
      // The prefix 'ab' becomes >= 'ab' and < 'ab' + TOP. Being a plain range, it gives % and _ in
      // the prefix no special meaning.
      return { clauses: [`${col} >= ?`, `${col} < ?`], params: [value, value + TOP] };
    }
    return { clauses: [`${col} ${COMPARE[op]} ?`], params: [value] };
  }

  if (op === 'between') {
    if (!Array.isArray(value) || value.length !== 2) throw new ServiceError('ValidationError', `between on ${what} takes two records`);
    // The two bounds may name different numbers of fields, since each is compared on its own
    // columns. From { a: 1, b: 2 } to { a: 5 } gives ("a", "b") >= (?, ?) and "a" <= ?, with
    // params 1, 2, 5 in the order of the placeholders.
    const lo = leadingTuple(sortFields, value[0], what);
    const hi = leadingTuple(sortFields, value[1], what);
    return {
      clauses: [`${tupleSql(lo.cols)} >= ${placeholders(lo.cols.length)}`, `${tupleSql(hi.cols)} <= ${placeholders(hi.cols.length)}`],
      params: [...lo.values, ...hi.values],
    };
  }
  const t = leadingTuple(sortFields, value, what);
  if (op === 'beginsWith' || op === 'eq') {
    // eq on some leading fields already leaves the later ones open, so both operators compile to
    // the same equalities.
    return { clauses: t.cols.map((c) => `${c} = ?`), params: t.values };
  }
  // Row values compare field by field from the left: ("a", "b") > (1, 3) takes a = 1 with b = 4,
  // and every row with a = 2. Naming only a, gt 1 skips all rows with a = 1, whatever their b.
  return { clauses: [`${tupleSql(t.cols)} ${COMPARE[op]} ${placeholders(t.cols.length)}`], params: t.values };
}

// ---- filters and conditions ------------------------------------------------

const present = (v) => v !== undefined && v !== null;

/**
 * Keeps JavaScript from converting types in an ordered comparison: 12000 > '100' would be true,
 * but here a number never matches a text bound.
 */
function sameKind(a, b) {
  return (typeof a === 'number' && typeof b === 'number') || (typeof a === 'string' && typeof b === 'string');
}

function equal(a, b) {
  // Lists are equal only with the same elements in the same order, as their JSON texts are
  // compared.
  if (Array.isArray(a) || Array.isArray(b)) return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

function contains(stored, value) {
  // A list needs a whole element: ['rock'] contains 'rock' but not 'roc'. A stored text is
  // searched for a substring instead.
  if (Array.isArray(stored)) return stored.some((v) => equal(v, value));
  if (typeof stored === 'string' && typeof value === 'string') return stored.includes(value);
  return false;
}

/** One field's operators against its stored value. */
function fieldMatches(stored, ops, field) {
  // All operators given for a field must hold, so { gt: 1, le: 5 } is a range. An empty set of
  // operators matches.
  for (const [op, value] of Object.entries(ops)) {
    if (value === undefined) continue;
    let ok;
    switch (op) {
      case 'eq':
        ok = value === null ? !present(stored) : present(stored) && equal(stored, value);
        break;
      case 'ne':
        // An absent field differs from every value, so ne 'x' holds for it, while ne null asks for
        // the field to be present.
        ok = value === null ? present(stored) : !present(stored) || !equal(stored, value);
        break;
      case 'gt':
        ok = present(stored) && sameKind(stored, value) && stored > value;
        break;
      case 'ge':
        ok = present(stored) && sameKind(stored, value) && stored >= value;
        break;
      case 'lt':
        ok = present(stored) && sameKind(stored, value) && stored < value;
        break;
      case 'le':
        ok = present(stored) && sameKind(stored, value) && stored <= value;
        break;
      case 'between':
        if (!Array.isArray(value) || value.length !== 2) throw new ServiceError('ValidationError', `between on ${field} takes two values`);
        ok = present(stored) && sameKind(stored, value[0]) && sameKind(stored, value[1]) && stored >= value[0] && stored <= value[1];
        break;
      case 'beginsWith':
        ok = typeof stored === 'string' && typeof value === 'string' && stored.startsWith(value);
        break;
      case 'contains':
        ok = present(stored) && contains(stored, value);
        break;
      case 'notContains':
        ok = !present(stored) || !contains(stored, value);
        break;
      case 'attributeExists':
        // Only null and undefined count as absent, so an empty text exists. A null operand tests
        // nothing.
        ok = value === null ? true : present(stored) === value;
        break;
      default:
        throw new ServiceError('ValidationError', `Unknown filter operator ${op} on ${field}`);
    }
    if (!ok) return false;
  }
  return true;
}

/** Whether a record meets a filter or a write condition (`and`, `or`, `not` nest). An absent record meets only absence tests. */
export function matches(record, filter, depth = 0) {
  if (!filter) return true;
  // The outermost filter has depth 0, so twenty levels of nesting pass and the next one throws.
  // This bounds the recursion.
  if (depth > 20) throw new ServiceError('ValidationError', 'The filter is nested too deeply');
  const rec = record ?? {};
  for (const [key, value] of Object.entries(filter)) {
    if (value === undefined || value === null) continue;
    if (key === 'and') {
      if (!value.every((f) => matches(record, f, depth + 1))) return false;
    } else if (key === 'or') {
      // An empty or list is ignored. Without the length check some() would be false and refuse
      // every record.
      if (value.length > 0 && !value.some((f) => matches(record, f, depth + 1))) return false;
    } else if (key === 'not') {
      // An empty filter matches every record, so { not: {} } matches none.
      if (matches(record, value, depth + 1)) return false;
    } else if (!fieldMatches(rec[key], value, key)) {
      return false;
    }
  }
  return true;
}
