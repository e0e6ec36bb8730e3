type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** A port whose every member is a method that answers with a promise. */
export type AsyncPort<T> = { [K in keyof T]: T[K] extends AsyncMethod ? T[K] : never };

/**
 * A port whose adapter (and the plugin behind it) is loaded at its first call, so it does not
 * weigh on the start. `methods` names every method, which the compiler checks.
 */
export function lazyPort<T extends AsyncPort<T>>(
  load: () => Promise<T>,
  methods: Readonly<Record<keyof T, true>>,
): T {
  let loaded: Promise<T> | undefined;
  // A failed load (the network gone) is tried again at the next call.
  const adapter = () =>
    (loaded ??= load().catch((failure: unknown) => {
      loaded = undefined;
      throw failure;
    }));
  const port: Partial<Record<keyof T, AsyncMethod>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    port[name] = (...args: never[]) =>
      adapter().then((real) => (real[name] as AsyncMethod).apply(real, args));
  }
  return port as T;
}
