// Runs asynchronous operations one after another, in the order they were issued, so that a
// read issued before a write sees the old value and a removal issued after a write wins.
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
