// The validator's own JSON reader. Besides the value it keeps what JSON.parse forgets and the
// checks need: each object's keys in file order (duplicates included), and every place where
// the text departs from the one byte form (whitespace, a number or a string not in its
// shortest writing, anything after the value).

export type Path = readonly (string | number)[];

export interface ByteFormSlip {
  path: Path;
  message: string;
}

export interface ReadResult {
  value: unknown;
  /** Keys of each parsed object, in file order. */
  keys: WeakMap<object, string[]>;
  /**
   * Departures that still leave valid JSON; text that cannot be read throws ReadError instead.
   */
  slips: ByteFormSlip[];
}

export class ReadError extends Error {}

/**
 * A recursive descent over one shared offset: each inner function starts at its first character
 * and leaves "at" just past what it read.
 */
export function readJson(text: string): ReadResult {
  const keys = new WeakMap<object, string[]>();
  const slips: ByteFormSlip[] = [];
  let at = 0;

  const fail = (what: string): never => {
    throw new ReadError(`${what} at offset ${at}`);
  };
  const blank = (path: Path) => {
    const start = at;
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
    // A run of whitespace is recorded once, under the path of the first call to meet it, because
    // later calls start after it.
    if (at > start) slips.push({ path, message: `whitespace at offset ${start}` });
  };

  function value(path: Path): unknown {
    blank(path);
    const c = text[at];
    if (c === '{') return object(path);
    if (c === '[') return array(path);
    if (c === '"') return string(path);
    if (c === '-' || (c >= '0' && c <= '9')) return number(path);
    // What follows the word is not looked at here: "truex" reads as true, and the caller then
    // fails on the "x".
    for (const [word, v] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return v;
      }
    }
    return fail('unexpected character');
  }

  function object(path: Path): object {
    at++;
    // Without a prototype, a key such as "__proto__" is stored as plain data.
    const out: Record<string, unknown> = Object.create(null);
    const order: string[] = [];
    keys.set(out, order);
    blank(path);
    if (text[at] === '}') {
      at++;
      return out;
    }
    for (;;) {
      blank(path);
      if (text[at] !== '"') fail('expected a key');
      const key = string(path);
      blank(path);
      if (text[at] !== ':') fail('expected ":"');
      at++;
      // Duplicates stay in the order list while the value keeps the last: {"a":1,"a":2} gives the
      // keys a, a and the value 2.
      order.push(key);
      out[key] = value([...path, key]);
      blank([...path, key]);
      if (text[at] === ',') at++;
      else if (text[at] === '}') {
        at++;
        return out;
      } else fail('expected "," or "}"');
    }
  }

  function array(path: Path): unknown[] {
    at++;
    const out: unknown[] = [];
    blank(path);
    if (text[at] === ']') {
      at++;
      return out;
    }
    for (;;) {
      // The length before the push is the new element's index. After a comma a value must follow,
      // so [1,] fails.
      out.push(value([...path, out.length]));
      blank([...path, out.length - 1]);
      if (text[at] === ',') at++;
      else if (text[at] === ']') {
        at++;
        return out;
      } else fail('expected "," or "]"');
    }
  }

  function string(path: Path): string {
    const start = at;
    at++;
    // A backslash takes the next character with it, so an escaped quote does not end the string.
    // The step may pass the end of the text, hence the >= below.
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('unterminated string');
    at++;
    const raw = text.slice(start, at);
    let parsed: string;
    try {
      // JSON.parse decodes the escapes and rejects bad ones as well as raw control characters.
      parsed = JSON.parse(raw) as string;
    } catch {
      return fail('bad string');
    }
    if (JSON.stringify(parsed) !== raw) slips.push({ path, message: `string written ${raw.length > 40 ? raw.slice(0, 40) + '…' : raw}, not in its shortest form` });
    return parsed;
  }

  function number(path: Path): number {
    const m = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(text.slice(at, at + 40));
    if (!m) return fail('bad number');
    at += m[0].length;
    const n = Number(m[0]);
    // 1.0 and -0 are caught because String gives 1 and 0. Exponents need their own test, since
    // 1e+21 is what String itself writes.
    if (String(n) !== m[0] || /e/i.test(m[0])) slips.push({ path, message: `number written ${m[0]}, not in its shortest form` });
    return n;
  }

  if (text.charCodeAt(0) === 0xfeff) {
    slips.push({ path: [], message: 'byte order mark' });
    at = 1;
  }
  const result = value([]);
  // Kept before the last blank call, so a final newline yields two slips: the general whitespace
  // one and the one for the end.
  const end = at;
  blank([]);
  if (at < text.length) fail('text after the value');
  if (end < text.length) slips.push({ path: [], message: 'whitespace or newline after the value' });
  return { value: result, keys, slips };
}
