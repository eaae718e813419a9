// What one request may ask of the service, checked before any work: how deep
// its selections and input values nest, and how many fields its answer can hold
// (a list counted at its page size). While the answer is made its size is counted,
// and once it passes the limit no more records are read for it.
import { Kind, getNamedType, getNullableType, isListType } from 'graphql';
import { DEFAULT_LIMIT, MAX_LIMIT } from './store.mjs';

export const LIMITS = Object.freeze({
  /** Levels of fields below the operation. */
  depth: 12,
  /** Levels of braces and brackets in the document text, checked before it is parsed. */
  textDepth: 64,
  /** Levels of records and lists in an input value (a variable or a written argument). */
  inputDepth: 32,
  /** Fields an answer can hold, each list at its page size: above twice what the app's largest request can hold. */
  fields: 300_000,
  /** Bytes of the answer's JSON. */
  answerBytes: 6 * 1024 * 1024,
  /** Records read to make one answer: far above what the app's largest request reads. */
  records: 10_000,
});

const refusal = (message) => ({ errorType: 'ValidationError', message });

/** How deep braces and brackets nest in a document text, outside strings and comments. */
export function textDepth(text) {
  let depth = 0;
  let max = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
    } else if (c === '"') {
      if (text.startsWith('"""', i)) {
        const end = text.indexOf('"""', i + 3);
        i = end < 0 ? text.length : end + 2;
      } else {
        for (i++; i < text.length && text[i] !== '"' && text[i] !== '\n'; i++) if (text[i] === '\\') i++;
      }
    } else if (c === '{' || c === '[' || c === '(') {
      depth++;
      if (depth > max) max = depth;
    } else if (c === '}' || c === ']' || c === ')') {
      depth--;
    }
  }
  return max;
}

/** How deep records and lists nest in a JSON value (a scalar is 0); counting stops past `cap`. */
export function valueDepth(value, cap = Infinity) {
  let max = 0;
  const stack = [[value, 0]];
  while (stack.length) {
    const [v, d] = stack.pop();
    if (v === null || typeof v !== 'object') continue;
    if (d + 1 > max) max = d + 1;
    if (max > cap) return max;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, d + 1]);
  }
  return max;
}

/** How deep records and lists nest in a written argument value. */
function literalDepth(node) {
  if (node.kind === Kind.OBJECT) return 1 + Math.max(0, ...node.fields.map((f) => literalDepth(f.value)));
  if (node.kind === Kind.LIST) return 1 + Math.max(0, ...node.values.map(literalDepth));
  return 0;
}

/** How many levels of fields an operation selects; each fragment is measured once. */
export function selectionDepth(document, operation) {
  const fragments = new Map(document.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]));
  const ofFragment = new Map();
  const depthOf = (selectionSet, seen) => {
    let max = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        max = Math.max(max, 1 + (selection.selectionSet ? depthOf(selection.selectionSet, seen) : 0));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        max = Math.max(max, depthOf(selection.selectionSet, seen));
      } else {
        const name = selection.name.value;
        // A fragment cycle is refused by validation; here it only must not loop.
        if (!ofFragment.has(name) && fragments.has(name) && !seen.has(name)) {
          ofFragment.set(name, depthOf(fragments.get(name).selectionSet, new Set([...seen, name])));
        }
        max = Math.max(max, ofFragment.get(name) ?? 0);
      }
    }
    return max;
  };
  return depthOf(operation.selectionSet, new Set());
}

class OverLimit extends Error {}

/** The page size a list below `field` is read with: its `limit` argument, else the service's default. */
function pageSizeOf(field, variables) {
  const arg = field.arguments?.find((a) => a.name.value === 'limit');
  let value;
  if (arg?.value.kind === Kind.INT) value = Number(arg.value.value);
  else if (arg?.value.kind === Kind.VARIABLE) value = variables?.[arg.value.name.value];
  return Number.isInteger(value) && value > 0 ? Math.min(value, MAX_LIMIT) : DEFAULT_LIMIT;
}

/**
 * The depth and the most fields an operation's answer can hold. Stops with
 * `over` set once either passes its limit, so no document makes it work long.
 */
export function measure(schema, document, operation, variables) {
  const fragments = new Map(document.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]));
  let fields = 0;
  let depth = 0;
  let inputDepth = 0;
  const visit = (selectionSet, parentType, count, level, pageSize) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value);
        if (fragment) visit(fragment.selectionSet, schema.getType(fragment.typeCondition.name.value) ?? parentType, count, level, pageSize);
        continue;
      }
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        const type = selection.typeCondition ? schema.getType(selection.typeCondition.name.value) : parentType;
        visit(selection.selectionSet, type ?? parentType, count, level, pageSize);
        continue;
      }
      fields += count;
      if (level > depth) depth = level;
      for (const arg of selection.arguments ?? []) inputDepth = Math.max(inputDepth, literalDepth(arg.value));
      if (fields > LIMITS.fields || depth > LIMITS.depth || inputDepth > LIMITS.inputDepth) throw new OverLimit();
      const def = selection.name.value === '__typename' ? null : parentType?.getFields?.()[selection.name.value];
      if (!def || !selection.selectionSet) continue;
      const type = getNullableType(def.type);
      const each = isListType(type) ? count * pageSize : count;
      visit(selection.selectionSet, getNamedType(type), each, level + 1, pageSizeOf(selection, variables));
    }
  };
  const root = schema.getRootType(operation.operation);
  try {
    visit(operation.selectionSet, root, 1, 1, DEFAULT_LIMIT);
  } catch (e) {
    if (!(e instanceof OverLimit)) throw e;
    return { fields, depth, inputDepth, over: true };
  }
  return { fields, depth, inputDepth, over: false };
}

/** Refusals of a document text before it is parsed, or null. */
export function textProblems(query) {
  if (textDepth(query) > LIMITS.textDepth) return [refusal(`The document nests deeper than ${LIMITS.textDepth} levels`)];
  return null;
}

/** Refusals of a parsed operation with its variables, or null. */
export function requestProblems(schema, document, operation, variables) {
  const deep = (v) => valueDepth(v, LIMITS.inputDepth) > LIMITS.inputDepth;
  if (variables && typeof variables === 'object' && Object.values(variables).some(deep)) {
    return [refusal(`An input value nests deeper than ${LIMITS.inputDepth} levels`)];
  }
  if (selectionDepth(document, operation) > LIMITS.depth) return [refusal(`The selection nests deeper than ${LIMITS.depth} levels`)];
  const m = measure(schema, document, operation, variables);
  if (m.depth > LIMITS.depth) return [refusal(`The selection nests deeper than ${LIMITS.depth} levels`)];
  if (m.inputDepth > LIMITS.inputDepth) return [refusal(`An input value nests deeper than ${LIMITS.inputDepth} levels`)];
  if (m.over) return [refusal(`The answer could hold more than ${LIMITS.fields} fields; ask for smaller pages or fewer fields`)];
  return null;
}

/** The refusal of an answer larger than the limit, or null. */
export function answerProblem(bytes) {
  return bytes > LIMITS.answerBytes ? [refusal(`The answer is larger than ${LIMITS.answerBytes} bytes; ask for smaller pages or fewer fields`)] : null;
}

/** A new count of an answer's size and of the records read for it, kept in the request's context. */
export const answerBudget = () => ({ bytes: 0, records: 0, over: false });

/** Counts records read for an answer; past the limit the answer is over. */
export function countRecords(budget, n) {
  if (!budget) return;
  budget.records += n;
  if (budget.records > LIMITS.records) budget.over = true;
}

/** About how many bytes a field adds to the answer's JSON, never more than it does. */
function sizeOf(value) {
  if (typeof value === 'string') return value.length + 2;
  if (Array.isArray(value)) {
    let n = 2;
    for (const v of value) n += typeof v === 'string' ? v.length + 3 : 1;
    return n;
  }
  return 4;
}

/**
 * The resolver of every field without one of its own (the records' own fields):
 * answers the field and counts its size into the context's `answer` budget.
 */
export function countingFieldResolver(source, _args, ctx, info) {
  const value = source?.[info.fieldName];
  const budget = ctx?.answer;
  if (budget && !budget.over) {
    budget.bytes += info.fieldName.length + 3 + sizeOf(value);
    if (budget.bytes > LIMITS.answerBytes) budget.over = true;
  }
  return typeof value === 'function' ? value.call(source) : value;
}

/** The refusal of an answer that passed a limit while it was made. */
export const answerTooLarge = (budget) =>
  budget && budget.records > LIMITS.records
    ? [refusal(`The answer reads more than ${LIMITS.records} records; ask for smaller pages or fewer fields`)]
    : answerProblem(Infinity);
