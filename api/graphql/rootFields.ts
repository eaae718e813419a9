// Answers are keyed by their root fields, never by a document's export name:
// `getItemComments` is read at `getItem`.
import type { ResultOf, RootValueOf } from './typedDocument';

const cache = new Map<string, string[]>();

const NAME = /[_A-Za-z][_0-9A-Za-z]*/y;

/** Response keys of the operation's root fields, in document order. */
export function rootFieldNames(document: string): string[] {
  const cached = cache.get(document);
  if (cached) return cached;
  const names: string[] = [];
  let depth = 0;
  let parens = 0;
  for (let i = 0; i < document.length; ) {
    const c = document[i];
    if (c === '#') {
      while (i < document.length && document[i] !== '\n') i += 1;
    } else if (c === '"') {
      i += 1;
      while (i < document.length && document[i] !== '"') i += document[i] === '\\' ? 2 : 1;
      i += 1;
    } else if (c === '(') {
      parens += 1;
      i += 1;
    } else if (c === ')') {
      parens -= 1;
      i += 1;
    } else if (c === '{') {
      depth += 1;
      i += 1;
    } else if (c === '}') {
      depth -= 1;
      i += 1;
    } else if ((c === '@' || c === '$') && parens === 0) {
      // A directive or variable name is no field.
      NAME.lastIndex = i + 1;
      i = NAME.exec(document) ? NAME.lastIndex : i + 1;
    } else {
      NAME.lastIndex = i;
      const match = depth === 1 && parens === 0 ? NAME.exec(document) : null;
      if (!match) {
        i += 1;
        continue;
      }
      i = NAME.lastIndex;
      names.push(match[0]);
      // An alias is the response key; skip the field name that follows it.
      const alias = /^[\s,]*:[\s,]*[_A-Za-z][_0-9A-Za-z]*/.exec(document.slice(i));
      if (alias) i += alias[0].length;
    }
  }
  cache.set(document, names);
  return names;
}

/** The answer's entry under the document's first root field. */
export function readRootField<T = unknown>(
  data: Record<string, unknown> | null | undefined,
  document: string,
): T | null | undefined {
  if (!data) return undefined;
  const [root] = rootFieldNames(document);
  return data[root] as T | null | undefined;
}

/** The answer's entry under a typed document's first root field, typed as the document says. */
export function readRoot<D extends string>(document: D, data: ResultOf<D> | null | undefined): RootValueOf<D> | null | undefined {
  return readRootField<RootValueOf<D>>(data as Record<string, unknown> | null | undefined, document);
}
