/** One service request as the stand-in saw it. */
export interface LoggedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  /** The Authorization header, or null when none was sent. */
  readonly authorization: string | null;
  /** The status answered; null while the answer is still pending (a delay fault). */
  readonly status: number | null;
}

/**
 * The service requests seen since start or the last clear, in order of
 * arrival, for tests that check exactly what the app asked. Bodies are not
 * kept: a sign-in body holds a password.
 */
export class RequestLog {
  private entries: { -readonly [K in keyof LoggedRequest]: LoggedRequest[K] }[] = [];

  /** Called when a service request arrives; returns the call that records its status. */
  add(request: Omit<LoggedRequest, 'status'>): (status: number) => void {
    const entry = { ...request, status: null as number | null };
    this.entries.push(entry);
    return (status) => {
      entry.status = status;
    };
  }

  /** A copy of the entries so far. */
  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  /** Forgets the entries so far. */
  clear(): void {
    this.entries = [];
  }
}
