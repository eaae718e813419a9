// The one request layer. (Interface fixed; the transport is being written.)

export type AuthMode = 'AMAZON_COGNITO_USER_POOLS' | 'AWS_IAM';

export interface GraphqlErrorEntry {
  message: string;
  errorType?: string;
  path?: ReadonlyArray<string | number>;
}

/** A failed request: at least one error entry, and partial `data` when the service sent some. */
export class GraphqlRequestError extends Error {
  readonly errors: GraphqlErrorEntry[];
  readonly data: Record<string, unknown> | null;
  constructor(errors: GraphqlErrorEntry[], data: Record<string, unknown> | null = null) {
    super(errors[0]?.message ?? 'Request failed');
    this.name = 'GraphqlRequestError';
    this.errors = errors.length ? errors : [{ message: 'Request failed' }];
    this.data = data;
  }
}

export type ConnectionState = 'Connecting' | 'Connected' | 'Disconnected';

export interface SubscriptionHandle {
  unsubscribe(): void;
}

export interface GraphqlClientApi {
  /** Sends one query or mutation; resolves with `data`, rejects with GraphqlRequestError. */
  request<TData = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    authMode?: AuthMode,
  ): Promise<TData>;
  /** Opens a subscription on the real-time channel. */
  subscribe<TData = Record<string, unknown>>(
    query: string,
    variables: Record<string, unknown>,
    next: (value: { data: TData }) => void,
    error: (failure: GraphqlRequestError) => void,
  ): SubscriptionHandle;
  /** Listens to the real-time channel's connection state; returns the remover. */
  onConnectionStateChange(listener: (state: ConnectionState, previous: ConnectionState) => void): () => void;
}

const notReady = (): never => {
  throw new Error('GraphqlClient transport is not available yet');
};

export const GraphqlClient: GraphqlClientApi = {
  request: () => Promise.reject(new GraphqlRequestError([{ message: 'GraphqlClient transport is not available yet' }])),
  subscribe: notReady,
  onConnectionStateChange: () => () => {},
};
