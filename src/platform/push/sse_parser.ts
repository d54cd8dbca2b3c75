import type { PushMessage } from './index';

/**
 * Incremental reader of a text/event-stream body: feed it decoded text as it
 * arrives and it calls `onData` with the data of every complete event.
 * Comments, event names and ids are of no use here and are skipped.
 */
export class EventStreamParser {
  private buffer = '';
  private data: string[] = [];
  private pendingCr = false;

  constructor(
    private readonly onData: (data: string) => void,
    private readonly onRetry: (ms: number) => void = () => {},
  ) {}

  feed(chunk: string): void {
    let text = chunk;
    // A CR at the end of the last chunk may be the first half of CRLF.
    if (this.pendingCr && text.startsWith('\n')) text = text.slice(1);
    this.pendingCr = text.endsWith('\r');
    this.buffer += text;
    const lines = this.buffer.split(/\r\n|\r|\n/);
    this.buffer = lines.pop() ?? '';
    for (const line of lines) this.line(line);
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) this.onData(this.data.join('\n'));
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
    else if (field === 'retry' && /^\d+$/.test(value)) this.onRetry(Number(value));
  }
}

/** A push message from an event's JSON; anything that is not one gives null. */
export function readPushMessage(text: string): PushMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(json)) return null;
  const data: Record<string, string> = {};
  if (isObject(json.data)) {
    for (const [key, value] of Object.entries(json.data)) {
      if (value === null || value === undefined) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const n = json.notification;
  const notification =
    isObject(n) && (typeof n.title === 'string' || typeof n.body === 'string')
      ? { title: typeof n.title === 'string' ? n.title : '', body: typeof n.body === 'string' ? n.body : '' }
      : undefined;
  return notification ? { notification, data } : { data };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
