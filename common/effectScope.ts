// Async work that an effect starts lands only while that effect is current:
// once the effect is cleaned up (its component left, or its inputs changed),
// every callback the scope handed out does nothing.
export interface EffectScope {
  /** `fn` while the scope lasts; a call after `end` is dropped. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** Ends the scope; return it as the effect's cleanup. */
  end(): void;
}

export function effectScope(): EffectScope {
  let current = true;
  return {
    bind:
      (fn) =>
      (...args) => {
        if (current) fn(...args);
      },
    end: () => {
      current = false;
    },
  };
}
