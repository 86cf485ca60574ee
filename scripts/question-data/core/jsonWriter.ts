// The one byte form of every question data file: compact JSON, keys in the order the object
// was built, numbers in their shortest decimal form, strings with only the escapes JSON needs
// (a double quote, a backslash, a control character) and every other character written as
// itself, and nothing after the closing bracket. Writing a parsed file again gives its bytes.

export function writeJson(value: unknown): string {
  if (value === null) throw new Error('question data holds no null');
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
      return `{${Object.entries(value as Record<string, unknown>)
        .map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`)
        .join(',')}}`;
    default:
      throw new Error(`question data holds no ${typeof value}`);
  }
}

function writeNumber(n: number): string {
  // -0 would read back as a different key of a file table, and an exponent is not a form any
  // reader of these files expects.
  if (!Number.isFinite(n) || Object.is(n, -0)) throw new Error(`not a writable number: ${n}`);
  const text = String(n);
  if (/e/i.test(text)) throw new Error(`number needs an exponent: ${text}`);
  return text;
}
