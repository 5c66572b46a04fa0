/** A function whose calls stay pending until the test settles them, one by one or all at once. */
export class DeferredCalls<A extends unknown[], R> {
  readonly calls: { args: A; resolve: (value: R) => void; reject: (error: unknown) => void }[] = [];

  readonly fn = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  get count(): number {
    return this.calls.length;
  }

  last() {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no call yet');
    return call;
  }
}
