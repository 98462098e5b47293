/**
 * Runs a platform call and always hands back a promise, so a plugin that throws at once
 * (a missing bridge, a method the web layer lacks) fails the same way as one that rejects.
 */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error: unknown) {
    return Promise.reject(error);
  }
}
