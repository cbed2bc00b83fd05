// A scripted fetch: each call is recorded and answered by the first matching route.
export type RecordedCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Only string bodies are recorded; any other kind is left undefined.
   */
  body: string | undefined;
};

/**
 * A plain reply is turned into a response by the mock; a function builds its own and can watch the
 * abort signal.
 */
export type Reply =
  | { status?: number; json?: unknown; text?: string }
  | ((call: RecordedCall, signal: AbortSignal | undefined) => Promise<Response> | Response);

type Route = { method: string; path: string; replies: Reply[] };

/**
 * A string body is sent as it is, without JSON quotes, which allows replies that are not valid
 * JSON.
 */
export function jsonResponse(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

export function envelope(data: unknown, message = 'OK') {
  return { success: true, message, data };
}

export function createFetchMock() {
  const calls: RecordedCall[] = [];
  const routes: Route[] = [];

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const call: RecordedCall = {
      url,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    // Recorded before routing, so calls that match no route are counted too.
    calls.push(call);
    // Routes are written without the API prefix, and the query string is dropped: a call to
    // /api/v1/phones?page=2 matches '/phones'.
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    const route = routes.find((r) => r.method === call.method && r.path === path);
    if (!route) return jsonResponse(404, { success: false, message: `No mock for ${call.method} ${path}`, data: null });
    // Replies are used up in order and the last one repeats: with A and B scripted, three calls
    // get A, B, B.
    const reply = route.replies.length > 1 ? route.replies.shift()! : route.replies[0]!;
    if (typeof reply === 'function') return reply(call, init.signal ?? undefined);
    const status = reply.status ?? 200;
    // Fetch refuses a body on null-body statuses, so a 204 arrives empty.
    if (status === 204) return new Response(null, { status });
    // text wins over json when a reply has both.
    if (reply.text !== undefined) return new Response(reply.text, { status });
    return jsonResponse(status, reply.json ?? null);
  });

  return {
    fetch: fetchMock,
    calls,
    // Needs at least one reply. The first route registered for a method and path wins, so further
    // replies belong in the same call.
    on(method: string, path: string, ...replies: Reply[]) {
      routes.push({ method, path, replies });
      return this;
    },
    callsTo(method: string, path: string) {
      return calls.filter((c) => c.method === method && new URL(c.url).pathname === `/api/v1${path}`);
    },
    // Replaces the global fetch and does not put the old one back.
    install() {
      global.fetch = fetchMock as unknown as typeof fetch;
      return this;
    },
  };
}

// A reply that never arrives unless the request is aborted.
export const hang: Reply = (_call, signal) =>
  new Promise<Response>((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
