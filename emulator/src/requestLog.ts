// What reached the emulator, for tests to assert on. Entries carry payload keys, never values.

export interface LogEntry {
  /** Operation name, or null for a path that is no platform operation. */
  operation: string | null;
  method: string;
  path: string;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
  keys: string[];
  /** HTTP status of the reply; null until it is sent. */
  status: number | null;
  /** Set when an injected fault answered instead of the operation. */
  fault?: boolean;
}

export class RequestLog {
  private entries: LogEntry[] = [];

  add(entry: Omit<LogEntry, 'status'>): LogEntry {
    const full: LogEntry = { ...entry, status: null };
    this.entries.push(full);
    return full;
  }

  list(): LogEntry[] {
    return this.entries.map((e) => ({ ...e, keys: [...e.keys] }));
  }

  clear(): void {
    this.entries = [];
  }
}
