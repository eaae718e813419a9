// Parses, validates (cached, documentCache.mjs) and executes GraphQL documents.
import { GraphQLError, execute, getOperationAST, parse, validate } from 'graphql';
import { createDocumentCache } from './documentCache.mjs';
import { formatError } from './errors.mjs';
import { THROTTLED_MESSAGE } from './writeRate.mjs';
import { answerProblem, answerTooLarge, countingFieldResolver, requestProblems, textProblems } from './limits.mjs';

const MAX_TOKENS = 20_000;

export function createExecutor(schema, log, { cacheBytes } = {}) {
  // Each executor has its own cache, since a document counts as valid only for the schema it was
  // checked against. An undefined cacheBytes takes the cache's default bound.
  const documents = createDocumentCache({ maxBytes: cacheBytes });

  /** The parsed and validated document, or { errors }. */
  function prepare(query) {
    if (typeof query !== 'string' || query.trim() === '') return { errors: [{ message: 'The request holds no GraphQL document', errorType: 'ValidationError' }] };
    let doc = documents.get(query);
    // Only documents that passed every check below are stored, so a hit skips the text checks,
    // parsing and validation.
    if (doc) return { document: doc };
    const tooDeep = textProblems(query);
    if (tooDeep) return { errors: tooDeep };
    try {
      doc = parse(query, { maxTokens: MAX_TOKENS });
    } catch (e) {
      // Other exceptions are wrapped so that formatError answers them as a validation error with
      // their message; unwrapped, they would be logged and answered as an internal failure.
      return { errors: [formatError(e instanceof GraphQLError ? e : new GraphQLError(String(e?.message ?? e)), log)] };
    }
    const problems = validate(schema, doc);
    if (problems.length) return { errors: problems.map((e) => formatError(e, log)) };
    // Refused documents are not stored and are checked again each time they are sent.
    documents.set(query, doc);
    return { document: doc };
  }

  /** The one operation of a document (by name when several), with its type. */
  function operationOf(document, operationName) {
    // Without a name this finds an operation only if the document holds exactly one. A null name
    // is treated like a missing one.
    const op = getOperationAST(document, operationName ?? undefined);
    if (!op) {
      return { errors: [{ message: operationName ? `Unknown operation ${operationName}` : 'The document must hold exactly one operation, or name one', errorType: 'ValidationError' }] };
    }
    return { operation: op };
  }

  /** Refusals of an operation with its variables past the service's limits, or null. */
  const limitsOf = (document, operation, variables) => requestProblems(schema, document, operation, variables);

  /** Runs a query or mutation as the caller whose context is given; answers { data, errors }. */
  async function run({ query, variables, operationName }, contextValue) {
    const prepared = prepare(query);
    if (prepared.errors) return { errors: prepared.errors };
    const { operation, errors } = operationOf(prepared.document, operationName);
    if (errors) return { errors };
    if (operation.operation === 'subscription') {
      return { errors: [{ message: 'Subscriptions are served on the real-time channel', errorType: 'ValidationError' }] };
    }
    if (variables !== undefined && variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) {
      return { errors: [{ message: 'variables must be a record', errorType: 'ValidationError' }] };
    }
    const overLimits = limitsOf(prepared.document, operation, variables);
    if (overLimits) return { errors: overLimits };
    // Asked last before execution, so a mutation refused by an earlier check never reaches
    // admitWrite. A context without admitWrite is not throttled.
    if (operation.operation === 'mutation' && contextValue.admitWrite && !contextValue.admitWrite()) {
      return { errors: [{ message: THROTTLED_MESSAGE, errorType: 'TooManyRequestsException' }] };
    }
    const result = await execute({
      schema,
      document: prepared.document,
      variableValues: variables ?? {},
      operationName: operationName ?? undefined,
      contextValue,
      fieldResolver: countingFieldResolver,
    });
    // By now the resolvers of a mutation have run, so an error from here on does not mean that
    // nothing was written.
    if (contextValue.answer?.over) return { errors: answerTooLarge(contextValue.answer) };
    const answer = format(result);
    // Measured in UTF-8 bytes of the JSON, errors included, not in characters.
    const tooLarge = answerProblem(Buffer.byteLength(JSON.stringify(answer)));
    return tooLarge ? { errors: tooLarge } : answer;
  }

  function format(result) {
    const out = {};
    // execute leaves data out when it fails before running any field, for example on a bad
    // variable value, and the answer then has no data either.
    if ('data' in result) out.data = result.data ?? null;
    if (result.errors?.length) out.errors = result.errors.map((e) => formatError(e, log));
    return out;
  }

  // A caller that does not go through run must keep its order: operationOf needs the document from
  // prepare, and limitsOf needs the operation as well.
  return { prepare, operationOf, limitsOf, run, format, cacheStats: () => documents.stats() };
}
