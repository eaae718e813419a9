// Errors the GraphQL service answers with. Each carries an `errorType`, as the
// managed service's error entries do; anything else is answered as an internal error.
import { GraphQLError } from 'graphql';
import { STORAGE_FULL_MESSAGE, STORAGE_FULL_TYPE, isStorageFull } from '../http/storageFull.mjs';

export class ServiceError extends Error {
  constructor(errorType, message) {
    super(message);
    this.name = 'ServiceError';
    this.errorType = errorType;
  }
}

export const unauthorized = (what) => new ServiceError('Unauthorized', `Not Authorized to access ${what}`);
export const conditionFailed = () => new ServiceError('ConditionalCheckFailedException', 'The conditional request failed');
export const notImplemented = (name) => new ServiceError('NotImplemented', `The server function ${name} is not implemented`);

/** One entry of an answer's `errors` list. Internal failures are logged, never shown. */
export function formatError(error, log = () => {}) {
  const original = error instanceof GraphQLError ? error.originalError : error;
  const entry = { message: error?.message ?? 'Internal error', errorType: 'ValidationError' };
  if (original instanceof ServiceError) {
    entry.errorType = original.errorType;
    entry.message = original.message;
  } else if (isStorageFull(original)) {
    log('request refused: the disk is full');
    entry.errorType = STORAGE_FULL_TYPE;
    entry.message = STORAGE_FULL_MESSAGE;
  } else if (!(error instanceof GraphQLError) || (error.path && original && !(original instanceof GraphQLError))) {
    // A resolver (or the service itself) failed unexpectedly.
    log('request failed:', original?.message ?? original);
    entry.errorType = 'InternalFailure';
    entry.message = 'Internal error';
  }
  if (error instanceof GraphQLError) {
    if (error.path) entry.path = error.path;
    if (error.locations) entry.locations = error.locations;
  }
  return entry;
}
