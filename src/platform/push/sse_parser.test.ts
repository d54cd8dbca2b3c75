/*
 * Feeds text to the parser in chosen chunks and JSON to `readPushMessage`, comparing what comes
 * out. Chunk borders matter because the parser carries unfinished lines and a pending CR from one
 * `feed` to the next.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamParser, readPushMessage } from './sse_parser';

/**
 * One parser takes all the chunks, so state left by one reaches the next.
 */
function parse(chunks: string[]): string[] {
  const events: string[] = [];
  const parser = new EventStreamParser((d) => events.push(d));
  chunks.forEach((c) => parser.feed(c));
  return events;
}

describe('EventStreamParser', () => {
  // In the split case the second chunk ends in CR, so the LF opening the third is dropped as its
  // other half; the CRLF left over is the blank line that releases the event.
  it.each([
    ['one event', [': connected\n\ndata: {"a":1}\n\n'], ['{"a":1}']],
    ['split mid-line and mid-CRLF', ['data: {"a"', ':1}\r', '\n\r\n'], ['{"a":1}']],
    ['multi-line data joined by newlines', ['data: x\ndata:y\n\n'], ['x\ny']],
    ['comments and other fields skipped', [': ping\n\nevent: push\nid: 4\ndata: z\n\n'], ['z']],
    ['an unfinished event waits', ['data: never ends\n'], []],
    ['bare CR line ends', ['data: a\r\rdata: b\r\r'], ['a', 'b']],
  ])('%s', (_name, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });
});

describe('readPushMessage', () => {
  // 7 becomes `'7'`, the object becomes its JSON, and the null entry is left out.
  it('reads notification and data, turning non-text values into text', () => {
    expect(
      readPushMessage(
        '{"notification":{"title":"T","body":"B"},"data":{"type":"task_reminder","id":7,"x":null,"p":{"a":1}}}',
      ),
    ).toEqual({
      notification: { title: 'T', body: 'B' },
      data: { type: 'task_reminder', id: '7', p: '{"a":1}' },
    });
  });

  it.each(['not json', '[1]', 'null', '"text"'])('gives null for %s', (text) => {
    expect(readPushMessage(text)).toBeNull();
  });

  it('a data-only push has no notification part and missing data is empty', () => {
    expect(readPushMessage('{"data":{"a":"1"}}')).toEqual({ data: { a: '1' } });
    expect(readPushMessage('{"notification":{"title":"T"}}')).toEqual({
      notification: { title: 'T', body: '' },
      data: {},
    });
  });
});
