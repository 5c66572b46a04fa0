import type { StubReply } from './http';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface ForcedAnswer {
  method?: string;
  path: string;
  /** Only requests whose query has each of these values (e.g. the second page of a list). */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  /** E.g. "text/html" for a proxy's page; a text body goes as plain text, any other as JSON. */
  contentType?: string;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** Run the real handler, then drop the connection: the answer is lost but its effect stays. */
  dropAfterHandling?: boolean;
  /** Waits this long first; with nothing else stated, the real handler then answers. */
  delayMs?: number;
  times?: number;
}

// The members of a forced answer that choose the requests and their delay; any other shapes the answer.
const delayOnlyKeys: ReadonlySet<string> = new Set(['method', 'path', 'query', 'times', 'delayMs']);

/** Per-test control: the request log, forced answers and added latency. */
export class StubControl {
  log: LoggedRequest[] = [];
  forced: ForcedAnswer[] = [];
  latencyMs = 0;

  reset(): void {
    this.log = [];
    this.forced = [];
    this.latencyMs = 0;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > 2000) this.log.shift();
  }

  /** Takes the next forced answer for this request, counting down its uses. */
  takeForced(method: string, path: string, query = new URLSearchParams()): ForcedAnswer | null {
    const index = this.forced.findIndex(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method) &&
        Object.entries(f.query ?? {}).every(([key, value]) => query.get(key) === value),
    );
    if (index < 0) return null;
    const forced = this.forced[index];
    const remaining = (forced.times ?? 1) - 1;
    if (remaining <= 0) this.forced.splice(index, 1);
    else this.forced[index] = { ...forced, times: remaining };
    return forced;
  }

  /** A forced answer that states only which requests and how late: the real handler still answers. */
  static onlyDelays(forced: ForcedAnswer): boolean {
    return Object.keys(forced).every((key) => delayOnlyKeys.has(key));
  }

  static replyOf(forced: ForcedAnswer): StubReply {
    return {
      status: forced.status ?? 200,
      body: forced.body ?? {},
      contentType: forced.contentType,
      drop: forced.drop,
    };
  }
}
