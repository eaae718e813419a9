// Client-against-stack tests talk real HTTP and WebSocket: Node's own fetch (jest-expo
// puts the app's in its place) and `ws` as the WebSocket that browsers and phones have.
const nodeFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
(globalThis as unknown as { WebSocket: unknown }).WebSocket = require('ws');
