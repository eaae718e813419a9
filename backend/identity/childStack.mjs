// A local stack in a child process, for tests that cannot load the stack's ES
// modules themselves (jest). It reports its address once listening, then runs
// calls of the services' own functions sent over the IPC channel:
// { id, service, method, args } -> { id, value } or { id, error }.
import { startStack } from '../server.mjs';

if (!process.send) {
  console.error('Start this with an IPC channel (child_process.fork).');
  process.exit(1);
}

const stack = await startStack({ quiet: !process.argv.includes('--verbose'), seed: process.argv.includes('--seed') });
process.send({ ready: true, url: stack.url });

process.on('message', async (message) => {
  const { id, service, method, args = [] } = message ?? {};
  try {
    const target = stack.ctx.services[service];
    if (!target || typeof target[method] !== 'function' || !Object.hasOwn(target, method)) {
      throw new Error(`No function ${service}.${method}`);
    }
    process.send({ id, value: (await target[method](...args)) ?? null });
  } catch (e) {
    process.send({ id, error: { name: e?.type ?? e?.name ?? 'Error', message: e?.message ?? String(e) } });
  }
});

process.on('disconnect', async () => {
  await stack.close();
  process.exit(0);
});
