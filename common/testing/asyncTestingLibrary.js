// The component tests are written against the Testing Library's asynchronous API
// (await render / fireEvent / rerender). The Testing Library
// release that runs on Node 20 is synchronous: this wraps it so that every event
// and drawing is followed by a flush of the promises and updates it started.
const actual = jest.requireActual('@testing-library/react-native');

const flush = () => actual.act(async () => {});

function withFlush(fn) {
  return async (...args) => {
    const result = fn(...args);
    await flush();
    return result;
  };
}

const fireEvent = Object.assign(withFlush(actual.fireEvent), actual.fireEvent);
for (const name of ['press', 'changeText', 'scroll']) fireEvent[name] = withFlush(actual.fireEvent[name]);

async function render(...args) {
  const view = actual.render(...args);
  await flush();
  return { ...view, rerender: withFlush(view.rerender), unmount: withFlush(view.unmount) };
}

async function renderHook(...args) {
  const hook = actual.renderHook(...args);
  await flush();
  return { ...hook, rerender: withFlush(hook.rerender), unmount: withFlush(hook.unmount) };
}

// Live views of the library's exports (its `screen` changes with every drawing).
const wrapped = { fireEvent, render, renderHook };
for (const key of Object.keys(actual)) {
  Object.defineProperty(module.exports, key, { enumerable: true, get: () => (key in wrapped ? wrapped[key] : actual[key]) });
}
