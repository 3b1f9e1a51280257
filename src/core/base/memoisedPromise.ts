/**
 * `start` run once, its promise handed to every caller; a failure is forgotten, so that the next
 * call starts again (a chunk that did not arrive offline is fetched anew once asked for again).
 */
export function memoisedPromise<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= start().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
