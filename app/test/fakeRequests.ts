/**
 * Tests only: a fake of the web view's request object behind
 * `Kavrel.remote.Connection`, so a test plays the network's part and reads
 * every request the app sent, in order.
 */
import type { RequestEventName, RequestFacility } from '../service/remote/AjaxTransport';
import { Connection } from '../service/remote/Connection';

export class FakeRequest implements RequestFacility {
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  method = '';
  url = '';
  body: string | null | undefined;
  /** Whether the network has answered (or failed) this request. */
  ended = false;
  readonly headers: Record<string, string> = {};
  private readonly listeners = new Map<RequestEventName, ((event: ProgressEvent) => void)[]>();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body?: string | null): void {
    this.body = body;
  }
  abort(): void {
    this.fire('abort');
  }
  addEventListener(type: RequestEventName, listener: (event: ProgressEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** The server answers. */
  respond(status: number, body: string, statusText = ''): void {
    this.status = status;
    this.statusText = statusText;
    this.responseText = body;
    this.fire('load');
  }
  /** Part of the reply has arrived. */
  progress(loaded: number, total: number): void {
    this.fire('progress', { loaded, total } as ProgressEvent);
  }
  /** The request reaches no server. */
  failNetwork(): void {
    this.fire('error');
  }
  fire(type: RequestEventName, event = {} as ProgressEvent): void {
    if (type !== 'progress') this.ended = true;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

export interface FakeNetwork {
  /** Every request sent, in order. */
  readonly sent: FakeRequest[];
  /** The oldest request not yet answered; throws when there is none, naming what was sent. */
  next(): FakeRequest;
  /** Answers the oldest pending request; its handlers run before this returns. */
  answer(status: number, body: string): FakeRequest;
  /** Each request sent as "METHOD address", with " [Bearer …]" when it carried a bearer token. */
  lines(): string[];
}

/** Puts the fake in place of the web view's request object; undo with {@link stopFakeRequests}. */
export function useFakeRequests(): FakeNetwork {
  const sent: FakeRequest[] = [];
  Connection.replaceRequestFacilityForTests(() => {
    const request = new FakeRequest();
    sent.push(request);
    return request;
  });
  const next = (): FakeRequest => {
    const pending = sent.find((request) => !request.ended);
    if (!pending) throw new Error(`no request is pending; sent: ${sent.map((r) => r.url).join(', ') || 'none'}`);
    return pending;
  };
  return {
    sent,
    next,
    answer(status, body) {
      const request = next();
      request.respond(status, body);
      return request;
    },
    lines: () => sent.map((r) => `${r.method} ${r.url}${r.headers.Authorization ? ` [${r.headers.Authorization}]` : ''}`),
  };
}

/** Gives `Kavrel.remote.Connection` the web view's request object back. */
export function stopFakeRequests(): void {
  Connection.replaceRequestFacilityForTests(null);
}
