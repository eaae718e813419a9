// The component tests are written against the Testing Library's asynchronous API
// (await render / fireEvent / rerender). The Testing Library
// release that runs on Node 20 is synchronous: this wraps it so that every event
// and drawing is followed by a flush of the promises and updates it started.
const actual = jest.requireActual('@testing-library/react-native');

const flush = () => actual.act(async () => {});

// Every drawing gets a server-state cache of its own (no retries, nothing
// collected by a timer), around the test's own wrapper when it gives one.
const React = require('react');
const { QueryClientProvider, notifyManager } = require('@tanstack/react-query');
// Answers reach the components in the same flush as the promise that brought them.
notifyManager.setScheduler(queueMicrotask);
const { createQueryClient, serverStateDefaults } = require('../../api/queryClient');

function withServerState(options = {}) {
  const client = createQueryClient({
    queries: { ...serverStateDefaults.queries, gcTime: Infinity },
    mutations: { ...serverStateDefaults.mutations, gcTime: Infinity },
  });
  const Inner = options.wrapper;
  const wrapper = ({ children }) =>
    React.createElement(QueryClientProvider, { client }, Inner ? React.createElement(Inner, null, children) : children);
  return { ...options, wrapper };
}

function withFlush(fn) {
  return async (...args) => {
    const result = fn(...args);
    await flush();
    return result;
  };
}

const fireEvent = Object.assign(withFlush(actual.fireEvent), actual.fireEvent);
for (const name of ['press', 'changeText', 'scroll']) fireEvent[name] = withFlush(actual.fireEvent[name]);

async function render(element, options) {
  const view = actual.render(element, withServerState(options));
  await flush();
  return { ...view, rerender: withFlush(view.rerender), unmount: withFlush(view.unmount) };
}

async function renderHook(callback, options) {
  const hook = actual.renderHook(callback, withServerState(options));
  await flush();
  return { ...hook, rerender: withFlush(hook.rerender), unmount: withFlush(hook.unmount) };
}

// Live views of the library's exports (its `screen` changes with every drawing).
const wrapped = { fireEvent, render, renderHook };
for (const key of Object.keys(actual)) {
  Object.defineProperty(module.exports, key, { enumerable: true, get: () => (key in wrapped ? wrapped[key] : actual[key]) });
}
