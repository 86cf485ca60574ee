// Small builders the route schemas share. A route names a shared shape by `$ref` instead of
// repeating it; the reference is typed as the shape it names, so a handler reads the value the
// validator let through.
import Type, { type Static, type TProperties, type TSchema, type TUnsafe } from 'typebox';

/** A `$ref` to a shape registered under its `$id`, typed as that shape. */
export function refTo<T extends TSchema>(shape: T): TUnsafe<Static<T>> {
  const id = (shape as { $id?: unknown }).$id;
  if (typeof id !== 'string' || !id) throw new Error('Only a shape with an $id can be named by $ref.');
  return Type.Unsafe<Static<T>>(Type.Ref(`${id}#`));
}

/** The shape, also allowing null (one `type` list, so a failure answers the shape's own text). */
export function orNull<T extends TSchema & { type: string }>(shape: T): TUnsafe<Static<T> | null> {
  return Type.Unsafe<Static<T> | null>({ ...shape, type: [shape.type, 'null'] });
}

/** Any JSON object, its members unchecked (typed as a record of unknowns unless told). */
export const anyObject = <T extends object = Record<string, unknown>>(options: object = {}) => Type.Unsafe<T>({ type: 'object', ...options });

/** Every member optional: a query's filters, each checked only when given. */
export const optional = <P extends TProperties>(properties: P) =>
  Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, Type.Optional(v)])) as { [K in keyof P]: ReturnType<typeof Type.Optional<P[K]>> };

/** One of these texts, typed as their union; `errorText` answers anything else. */
export const textEnum = <const T extends readonly string[]>(values: T, errorText: string) => Type.Unsafe<T[number]>({ type: 'string', enum: [...values], errorText });

/** A store's record sent whole, members unlisted so none is dropped, typed as the store's shape. */
export const stored = <T>() => Type.Unsafe<T>({});

/** The schema with `text` as the answer of every part of it that names no text of its own. */
export function explained<T extends object>(schema: T, text: string): T {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (!node || typeof node !== 'object') return node;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(node)) out[k] = k === 'enum' || k === 'required' || k === 'const' ? v : k === 'properties' ? Object.fromEntries(Object.entries(v as object).map(([n, c]) => [n, walk(c)])) : walk(v);
    if ('type' in out || 'enum' in out || 'anyOf' in out || 'pattern' in out) out.errorText ??= text;
    return out;
  };
  return walk(schema) as T;
}
