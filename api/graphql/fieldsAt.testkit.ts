// Test helpers: the schema and the selections of a document, by path.
import fs from 'fs';
import path from 'path';
import { buildSchema, GraphQLSchema, Kind, OperationDefinitionNode, parse, SelectionSetNode } from 'graphql';

let schema: GraphQLSchema | undefined;

export const schemaText = (): string => fs.readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8');

export function loadSchema(): GraphQLSchema {
  schema ??= buildSchema(schemaText());
  return schema;
}

export function operationOf(document: string): OperationDefinitionNode {
  const [definition] = parse(document).definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

function fieldsOf(set: SelectionSetNode | undefined): Array<{ key: string; set?: SelectionSetNode }> {
  return (set?.selections ?? []).map((s) => {
    if (s.kind !== Kind.FIELD) throw new Error('only fields are used');
    return { key: s.alias?.value ?? s.name.value, set: s.selectionSet };
  });
}

/**
 * Field names selected at `path`, starting at the operation's selection (so the
 * first path entry is a root field); null when the path is not selected.
 */
export function fieldsAt(document: string, fieldPath: string[]): string[] | null {
  let set: SelectionSetNode | undefined = operationOf(document).selectionSet;
  for (const step of fieldPath) {
    const next: { key: string; set?: SelectionSetNode } | undefined = fieldsOf(set).find((f) => f.key === step);
    if (!next) return null;
    set = next.set;
  }
  return set ? fieldsOf(set).map((f) => f.key) : [];
}
