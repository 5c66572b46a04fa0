/** What `read` throws; fails the test when it throws nothing. */
export function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the read did not fail');
}
