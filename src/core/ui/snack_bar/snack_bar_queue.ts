export const defaultSnackBarDurationMs = 4000;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** Pixels between the bar and the bottom of the page (the top of the tab bar), where it must leave a control in view. */
  readonly bottomOffset: number | null;
}

type Listener = () => void;

/** Messages wait their turn: one is shown at a time, the next once it has gone. */
class SnackBarQueue {
  private messages: readonly SnackBarMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): SnackBarMessage | null => this.messages[0] ?? null;

  add(text: string, durationMs: number, bottomOffset: number | null = null): void {
    this.update([...this.messages, { id: this.nextId++, text, durationMs, bottomOffset }]);
  }

  /** Drops the shown message, if it is still `id`, so the next can come. */
  dismiss(id: number): void {
    if (this.messages[0]?.id === id) this.update(this.messages.slice(1));
  }

  clear(): void {
    if (this.messages.length > 0) this.update([]);
  }

  private update(messages: readonly SnackBarMessage[]): void {
    this.messages = messages;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

export interface SnackBarOptions {
  durationMs?: number;
  /** Raises the bar this many pixels above the bottom of the page (the top of the tab bar, if shown). */
  bottomOffset?: number;
}

/** Shows `text` in a snack bar after those already waiting, for 4 seconds unless told otherwise. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  snackBarQueue.add(text, options.durationMs ?? defaultSnackBarDurationMs, options.bottomOffset ?? null);
}

/** Forgets every waiting and shown message, so each test starts with none. */
export function clearSnackBars(): void {
  snackBarQueue.clear();
}
