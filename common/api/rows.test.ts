// The row types a page calls by: a key names its params, body and answer, and a wrong key or a
// renamed member is a type error (checked by tsc with the rest of the code).
import { describe, expectTypeOf, it } from 'vitest';
import type { ApiAnswer, ApiBody, ApiKey, ApiParams } from './rows.ts';

describe('route rows by key', () => {
  it('types a route’s params, body and answer from its row', () => {
    expectTypeOf<ApiParams<'GET /api/rb/resumes/:id'>>().toEqualTypeOf<{ id: number }>();
    expectTypeOf<ApiBody<'PUT /api/rb/resumes/:id'>>().toHaveProperty('rev').toEqualTypeOf<number>();
    expectTypeOf<ApiAnswer<'PUT /api/rb/resumes/:id'>>().toEqualTypeOf<{ rev: number }>();
    expectTypeOf<ApiAnswer<'GET /api/cl/letters'>['letters'][number]['job']>().toEqualTypeOf<{ title: string; company: string }>();
    expectTypeOf<ApiBody<'POST /api/cl/letters/:id/export'>>().not.toHaveProperty('content');
  });

  it('refuses a key no row has and a body member a row does not name', () => {
    // @ts-expect-error a path no route serves
    const wrong: ApiKey = 'PUT /api/rb/resume/:id';
    // @ts-expect-error a renamed member
    const renamed: ApiBody<'PUT /api/rb/resumes/:id'> = { contents: {}, rev: 1 };
    expectTypeOf([wrong, renamed]).toBeArray();
  });
});
