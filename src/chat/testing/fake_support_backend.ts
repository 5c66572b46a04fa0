import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { JsonMap } from '@core/network/base_response';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { server } from '@testing/msw_server';
import { SupportChatRemoteDataSource } from '../data/support_chat_remote_data_source';

// An in-memory support back end behind MSW for the support pages' tests: tickets and their messages
// change as the app writes, and a test can fail or hold any kind of request.

const origin = 'http://api.test';
const base = `${origin}/srv/api/support-chat/conversations`;

export type SupportRequestKind = 'list' | 'create' | 'messages' | 'send' | 'resolution';

export interface SupportRequest {
  kind: SupportRequestKind;
  conversationId: string | null;
  body: JsonMap | null;
  url: URL;
  authorization: string | null;
}

interface Override {
  /** Null for every kind. */
  kind: SupportRequestKind | null;
  /** How many requests it answers. */
  times: number;
  reply?: { body: JsonBodyType; status: number };
  /** The answer waits until this settles; it is taken when the request arrives. */
  gate?: Promise<void>;
}

const ok = (data: unknown) => ({ success: true, message: null, data });

export class FakeSupportBackend {
  readonly tickets: JsonMap[] = [];
  readonly messages = new Map<string, JsonMap[]>();
  readonly requests: SupportRequest[] = [];
  private readonly overrides: Override[] = [];
  private nextId = 1;
  private clock = Date.UTC(2024, 3, 25, 9, 0);

  constructor() {
    server.use(
      http.get(base, ({ request }) =>
        this._answer('list', request, null, null, () => ok({ items: this.tickets })),
      ),
      http.post(base, async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        return this._answer('create', request, null, body, () => ok(this._create(body)));
      }),
      http.get(`${base}/:id/messages`, ({ params, request }) => {
        const id = String(params.id);
        return this._answer('messages', request, id, null, () => ok({ items: this.messages.get(id) ?? [] }));
      }),
      http.post(`${base}/:id/messages`, async ({ params, request }) => {
        const id = String(params.id);
        const body = (await request.json()) as JsonMap;
        return this._answer('send', request, id, body, () =>
          ok(this.addMessage(id, String(body.body), true)),
        );
      }),
      http.put(`${base}/:id/customer-resolution`, async ({ params, request }) => {
        const id = String(params.id);
        const body = (await request.json()) as JsonMap;
        return this._answer('resolution', request, id, body, () => ok(this._resolve(id, body)));
      }),
    );
  }

  /** A ticket of the member's list, newest last in time unless told otherwise. */
  addTicket(fields: JsonMap): JsonMap {
    const ticket = {
      id: `t-${this.nextId++}`,
      subject: 'خدمات',
      topic: 'service',
      status: 'Open',
      customerSatisfaction: 'Pending',
      updatedAtUtc: this._now(),
      ...fields,
    };
    this.tickets.push(ticket);
    return ticket;
  }

  /** A message of a ticket, from the member or from the support staff. */
  addMessage(conversationId: string, body: string, isMine: boolean): JsonMap {
    const list = this.messages.get(conversationId) ?? [];
    const message = {
      id: `m-${this.nextId++}`,
      conversationId,
      body,
      senderName: isMine ? 'سارا محمدی' : 'پشتیبان باشگاه',
      senderKind: isMine ? 'Customer' : 'SupportAgent',
      sentAtUtc: this._now(),
      isMine,
    };
    list.push(message);
    this.messages.set(conversationId, list);
    const ticket = this.tickets.find((entry) => entry.id === conversationId);
    if (ticket) Object.assign(ticket, { lastMessage: message, updatedAtUtc: message.sentAtUtc });
    return message;
  }

  /** The next request of this kind gets this answer instead. */
  fail(kind: SupportRequestKind, body: JsonBodyType, status = 200): void {
    this.overrides.push({ kind, times: 1, reply: { body, status } });
  }

  /** From now on every request gets this answer. */
  answerEvery(body: JsonBodyType, status = 200): void {
    this.overrides.unshift({ kind: null, times: Number.POSITIVE_INFINITY, reply: { body, status } });
  }

  /** The next request of this kind waits; its answer is the state when it arrived. */
  hold(kind: SupportRequestKind): () => void {
    let release!: () => void;
    this.overrides.push({ kind, times: 1, gate: new Promise<void>((done) => (release = done)) });
    return release;
  }

  sent(kind: SupportRequestKind): SupportRequest[] {
    return this.requests.filter((request) => request.kind === kind);
  }

  private async _answer(
    kind: SupportRequestKind,
    request: Request,
    conversationId: string | null,
    body: JsonMap | null,
    answer: () => JsonBodyType,
  ) {
    this.requests.push({
      kind,
      conversationId,
      body,
      url: new URL(request.url),
      authorization: request.headers.get('authorization'),
    });
    const override = this.overrides.find((entry) => entry.kind === null || entry.kind === kind);
    if (override && --override.times <= 0) this.overrides.splice(this.overrides.indexOf(override), 1);
    if (override?.reply) return HttpResponse.json(override.reply.body, { status: override.reply.status });
    // A copy, so that a held answer keeps the state it was asked about.
    const reply = structuredClone(answer());
    await override?.gate;
    return HttpResponse.json(reply);
  }

  private _create(body: JsonMap): JsonMap {
    const ticket = this.addTicket({ subject: body.subject, topic: body.topic, createdAtUtc: this._now() });
    this.addMessage(String(ticket.id), String(body.initialMessage), true);
    return ticket;
  }

  private _resolve(id: string, body: JsonMap): JsonMap | null {
    const ticket = this.tickets.find((entry) => entry.id === id);
    if (!ticket) return null;
    if (body.closeConversation === true)
      Object.assign(ticket, { status: 'Closed', closedAtUtc: this._now() });
    if (body.customerSatisfaction !== null) {
      Object.assign(ticket, {
        customerSatisfaction: body.customerSatisfaction,
        satisfactionNote: body.satisfactionNote,
      });
    }
    return ticket;
  }

  private _now(): string {
    this.clock += 60_000;
    return new Date(this.clock).toISOString();
  }
}

/** The app's own data source, talking to the fake back end, with `storedToken` as the stored session's. */
export function fakeSupportDataSource(storedToken: string | null = null): SupportChatRemoteDataSource {
  return new SupportChatRemoteDataSource(
    new ApiClient(new DioClient(`${origin}/srv`, async () => storedToken).axiosInstance),
  );
}
