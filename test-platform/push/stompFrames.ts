/** STOMP 1.2 frames as text: parsing a stream of frames and heart-beats, and writing frames. */

export interface StompFrame {
  command: string;
  /** Headers in the order received; a repeated header keeps its first value (as STOMP 1.2 says). */
  headers: Record<string, string>;
  body: string;
}

const ESCAPES: Record<string, string> = { '\\\\': '\\', '\\n': '\n', '\\r': '\r', '\\c': ':' };

function unescapeHeader(text: string): string {
  return text.replace(/\\(.)/g, (whole) => {
    const value = ESCAPES[whole];
    if (value === undefined) throw new Error(`undefined escape ${whole}`);
    return value;
  });
}

function escapeHeader(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');
}

/** One frame's text (without its NUL); throws on a malformed frame. */
export function parseFrame(text: string): StompFrame {
  const headEnd = text.search(/\r?\n\r?\n/);
  const head = headEnd < 0 ? text : text.slice(0, headEnd);
  const body = headEnd < 0 ? '' : text.slice(headEnd + (text.slice(headEnd).match(/^\r?\n\r?\n/)?.[0].length ?? 2));
  const lines = head.split(/\r?\n/);
  const command = lines.shift() ?? '';
  if (!/^[A-Z]+$/.test(command)) throw new Error(`bad command ${JSON.stringify(command.slice(0, 20))}`);
  // CONNECT and CONNECTED headers are not escaped.
  const plain = command === 'CONNECT' || command === 'CONNECTED';
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new Error('bad header line');
    const name = plain ? line.slice(0, colon) : unescapeHeader(line.slice(0, colon));
    const value = plain ? line.slice(colon + 1) : unescapeHeader(line.slice(colon + 1));
    if (!Object.hasOwn(headers, name)) headers[name] = value;
  }
  return { command, headers, body };
}

/** A frame's text, NUL included. */
export function writeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const plain = command === 'CONNECTED';
  const lines = [command];
  for (const [name, value] of Object.entries(headers)) {
    lines.push(plain ? `${name}:${value}` : `${escapeHeader(name)}:${escapeHeader(value)}`);
  }
  return `${lines.join('\n')}\n\n${body}\0`;
}

/**
 * Splits an incoming text stream into frames and heart-beats: `push` returns what the text
 * completed (a partial frame waits for the rest).
 */
export class FrameReader {
  #buffer = '';

  push(text: string): ({ heartbeat: true } | { heartbeat: false; text: string })[] {
    this.#buffer += text;
    const out: ({ heartbeat: true } | { heartbeat: false; text: string })[] = [];
    for (;;) {
      const eol = /^(\r?\n)/.exec(this.#buffer);
      if (eol) {
        this.#buffer = this.#buffer.slice(eol[0].length);
        out.push({ heartbeat: true });
        continue;
      }
      const end = this.#buffer.indexOf('\0');
      if (end < 0) return out;
      out.push({ heartbeat: false, text: this.#buffer.slice(0, end) });
      this.#buffer = this.#buffer.slice(end + 1);
    }
  }
}
