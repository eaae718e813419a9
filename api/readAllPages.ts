// Every row of a list or index query, following `nextToken` page after page, in
// the backend's order.
import { GraphqlClient } from './GraphqlClient';
import { readRootField } from './graphql/rootFields';
import type { Connection } from './models';

export interface AllPagesOptions {
  /** A missing page fails the read instead of ending it. */
  requirePage?: boolean;
  /** Leaves `nextToken` out of the variables while there is none (else it goes as null first). */
  omitEmptyToken?: boolean;
}

export async function readAllPages<T>(document: string, variables: Record<string, unknown>, options: AllPagesOptions = {}): Promise<T[]> {
  const rows: T[] = [];
  let nextToken: string | null | undefined = null;
  do {
    const tokenVariables: Record<string, unknown> = options.omitEmptyToken && !nextToken ? {} : { nextToken };
    const data = await GraphqlClient.request(document, { ...variables, ...tokenVariables });
    const page = readRootField<Connection<T>>(data, document);
    if (!page && options.requirePage) throw new Error('the query gave no page');
    for (const row of page?.items ?? []) if (row) rows.push(row);
    nextToken = page?.nextToken;
  } while (nextToken);
  return rows;
}
