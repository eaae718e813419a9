// Every row of a list or index query, following `nextToken` page after page, in
// the backend's order.
import { GraphqlClient } from './GraphqlClient';
import { readRoot } from './graphql/rootFields';
import type { ResultOf, RootValueOf, VariablesOf } from './graphql/typedDocument';

export interface AllPagesOptions {
  /** A missing page fails the read instead of ending it. */
  requirePage?: boolean;
  /** Leaves `nextToken` out of the variables while there is none (else it goes as null first). */
  omitEmptyToken?: boolean;
}

/** A row of a list document's page, as the document selects it. */
export type PageRowOf<D> = NonNullable<RootValueOf<D>> extends { items?: ReadonlyArray<infer Row> | null } ? NonNullable<Row> : never;

export async function readAllPages<D extends string>(
  document: D,
  variables: Omit<VariablesOf<D>, 'nextToken'>,
  options: AllPagesOptions = {},
): Promise<Array<PageRowOf<D>>> {
  const rows: Array<PageRowOf<D>> = [];
  let nextToken: string | null | undefined = null;
  do {
    const tokenVariables: Record<string, unknown> = options.omitEmptyToken && !nextToken ? {} : { nextToken };
    // The document's own variables with the page's token, and its own answer.
    const data = (await GraphqlClient.request(document as string, { ...variables, ...tokenVariables })) as ResultOf<D>;
    const page = readRoot(document, data) as { items?: ReadonlyArray<PageRowOf<D> | null> | null; nextToken?: string | null } | null | undefined;
    if (!page && options.requirePage) throw new Error('the query gave no page');
    for (const row of page?.items ?? []) if (row) rows.push(row);
    nextToken = page?.nextToken;
  } while (nextToken);
  return rows;
}
