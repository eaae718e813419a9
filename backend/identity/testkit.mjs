// Helpers of the identity service's tests.
import assert from 'node:assert/strict';

/** Asserts the service's refusal: its type and, when given, its English text. */
export async function refused(promise, type, message) {
  await assert.rejects(promise, (e) => {
    assert.equal(e.name, type);
    if (message) assert.equal(e.message, message);
    return true;
  });
}
