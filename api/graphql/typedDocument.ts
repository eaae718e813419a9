// A document's text, branded with the types of its answer, its variables and
// its first root field. The brand exists only for the typecheck: at run time a
// typed document is its text.

declare const documentTypes: unique symbol;

interface DocumentTypes<Result, Variables, Root extends string> {
  result: Result;
  variables: Variables;
  root: Root;
}

export type TypedDocument<Result, Variables = Record<string, never>, Root extends string = string> = string & {
  readonly [documentTypes]: DocumentTypes<Result, Variables, Root>;
};

/** The `data` a document answers with; a plain string answers with any record. */
export type ResultOf<D> = D extends { readonly [documentTypes]: { result: infer R } } ? R : Record<string, unknown>;

/** The variables a document takes; a plain string takes any record. */
export type VariablesOf<D> = D extends { readonly [documentTypes]: { variables: infer V } } ? V : Record<string, unknown>;

/** The answer's entry under the document's first root field. */
export type RootValueOf<D> = D extends { readonly [documentTypes]: { result: infer R; root: infer K } }
  ? K extends keyof R
    ? R[K]
    : never
  : unknown;

/** The variables argument, optional when the document has no required variable. */
export type VariablesArgs<D, Rest extends unknown[] = []> =
  Record<string, never> extends VariablesOf<D> ? [variables?: VariablesOf<D>, ...rest: Rest] : [variables: VariablesOf<D>, ...rest: Rest];
