/*
 * Checks that version calls built from a table of row keys send the right ids and body, and
 * reshape what comes back. Each test makes its own fake backend with rowBackend, which answers by
 * row key and records each call, so expectations can compare both the result and the exact list of
 * calls sent.
 */
import { describe, expect, it } from 'vitest';
import { versionCalls } from './versions.ts';
import { rowBackend } from '../testing/rowCalls.ts';

const versions = versionCalls<{ v: 1 }>({
  versions: 'GET /api/cl/letters/:id/versions',
  keep: 'POST /api/cl/letters/:id/versions',
  version: 'GET /api/cl/versions/:id',
  restore: 'POST /api/cl/versions/:id/restore',
});

describe('kept versions', () => {
  it('lists none without a document open, and asks nothing', async () => {
    const { backend, calls } = rowBackend({});
    expect(await versions.versions(backend, null)).toEqual({ versions: [] });
    expect(calls).toEqual([]);
  });

  it('lists, keeps and reads by the rows, the open document’s id and the version’s own', async () => {
    const kept = { id: 3, label: 'Before', auto: false, createdAt: 'now' };
    const { backend, calls } = rowBackend({
      'GET /api/cl/letters/:id/versions': { versions: [kept] },
      'POST /api/cl/letters/:id/versions': kept,
      'GET /api/cl/versions/:id': { version: kept, content: { v: 1 } },
    });
    expect(await versions.versions(backend, 8)).toEqual({ versions: [kept] });
    expect(await versions.keep(backend, 8, 'Before')).toEqual(kept);
    // The fake answers with the version's details as well, but only the content is handed on.
    expect(await versions.version(backend, 3)).toEqual({ content: { v: 1 } });
    expect(calls).toEqual([
      ['GET /api/cl/letters/:id/versions', { params: { id: 8 } }],
      ['POST /api/cl/letters/:id/versions', { params: { id: 8 }, body: { label: 'Before' } }],
      ['GET /api/cl/versions/:id', { params: { id: 3 } }],
    ]);
  });

  // The second answer has no rev, so the type check in restore turns it into null instead of
  // letting undefined through; the content comes back unchanged either way.
  it.each([
    ['with the revision it wrote', { rev: 6, content: { v: 1 } }, 6],
    ['without one: the revision held stays', { content: { v: 1 } }, null],
  ])('restores %s', async (_name, answer, rev) => {
    const { backend } = rowBackend({ 'POST /api/cl/versions/:id/restore': answer });
    expect(await versions.restore(backend, 3)).toEqual({ rev, content: { v: 1 } });
  });
});
