/** Runs the tasks handed to it one after the other, each once the previous one has settled. */
export function serially(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task);
    // A failed task fails its own caller only; the next one still runs.
    tail = run.catch(() => undefined);
    return run;
  };
}
