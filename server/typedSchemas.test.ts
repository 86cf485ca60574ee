// Route schemas written with TypeBox keep the answers of the hand-written ones: a shared shape
// named by `$ref` resolves through the one registry, and `errorText` reaches the `{error}` body.
import Fastify, { type FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Type from 'typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orNull } from '../common/api/schemas/kit.ts';
import { idParams, linkedInProfile } from '../common/api/schemas/shared.ts';
import { HttpError } from './errors.ts';
import { addSharedSchemas } from './routeSchemas.ts';
import { NO_SUCH_ADDRESS, SCHEMA_CONTROLLER, schemaErrors } from './schemas.ts';

/**
 * A plain `errorText` answers whichever rule the member breaks, missing or mistyped alike. The
 * object's own is keyed by `type`, so it speaks only when the body is no object, and a missing
 * title still gets the title's text.
 */
const Body = Type.Object(
  {
    title: Type.String({ minLength: 1, errorText: 'Give the item a title.' }),
    note: Type.Optional(orNull(Type.String({ maxLength: 5, errorText: 'A note holds at most 5 characters.' }))),
    profile: Type.Optional(linkedInProfile),
  },
  { errorText: { type: 'Expected a JSON object' } },
);

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify({ schemaController: SCHEMA_CONTROLLER, schemaErrorFormatter: schemaErrors() });
  // Sends the formatted schema message as `error`; an error without a status code becomes a 500.
  app.setErrorHandler((err: HttpError, _req, reply) => reply.code(err.statusCode ?? 500).send({ error: err.message }));
  // Must come before ready(), so the `$ref` in the body schema has its target when the route's
  // validator is built.
  addSharedSchemas(app);
  // Echoes the validated values, which lets a case see the id arrive as the number 7 rather than
  // the string '7', and a null note stay null.
  app.withTypeProvider<TypeBoxTypeProvider>().post('/items/:id', { schema: { params: idParams, body: Body } }, async (req) => ({ id: req.params.id, title: req.body.title, note: req.body.note }));
  await app.ready();
});
afterAll(() => app.close());

describe('TypeBox route schemas', () => {
  // Each refused case breaks one rule and keeps the rest valid, so its message can come from one
  // place only. The array `[7]` matters because JavaScript calls it an object too, and 'longer' is
  // 6 characters against a limit of 5.
  it.each([
    ['a body that is not an object', '1', [7], 400, { error: 'Expected a JSON object' }],
    ['a missing member', '1', {}, 400, { error: 'Give the item a title.' }],
    ['a wrong-typed member', '1', { title: 3 }, 400, { error: 'Give the item a title.' }],
    ['a nullable member too long', '1', { title: 'a', note: 'longer' }, 400, { error: 'A note holds at most 5 characters.' }],
    ['a shared shape that fails', '1', { title: 'a', profile: { v: 2 } }, 400, { error: 'content must be a version-1 LinkedIn profile' }],
    ['an id that is not a whole number', 'x', { title: 'a' }, 400, { error: NO_SUCH_ADDRESS }],
    ['a good body, its id read as a number and null kept', '7', { title: 'a', note: null }, 200, { id: 7, title: 'a', note: null }],
  ])('%s', async (_case, id, payload, status, answer) => {
    const res = await app.inject({ method: 'POST', url: `/items/${id}`, payload: payload as object });
    // Status and body are compared together, so a failing case shows both.
    expect([res.statusCode, res.json()]).toEqual([status, answer]);
  });
});
