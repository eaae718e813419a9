// The one place where a failure becomes what a member reads: a text the
// vocabularies know is shown in Turkish; the service's own refusal (its error
// list, written in Turkish by the server functions) as written; any other
// transport or library text never, the caller's Turkish text stands instead.
import { GraphqlRequestError } from '../api/GraphqlClient';
import { failureVocabularyTr } from './vocabularies';

/** Whether the failure is the service's own refusal (its error list), not a transport failure. */
export const isServiceRefusal = (e: unknown): e is GraphqlRequestError =>
  e instanceof GraphqlRequestError && e.errors.some((entry) => !!entry.errorType || !!entry.path);

/** The failure's own text, as the request layer, a library or a thrower gave it. */
function ownText(e: unknown): string {
  if (e instanceof GraphqlRequestError) return e.errors[0]?.message ?? '';
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : '';
}

export function memberFailureText(e: unknown, fallback: string): string {
  const text = ownText(e).trim();
  const known = failureVocabularyTr[text];
  if (known) return known;
  if (isServiceRefusal(e) && text) return text;
  return fallback;
}
