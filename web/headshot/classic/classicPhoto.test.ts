import { describe, expect, it } from 'vitest';
import { classicForm, classicProgress, classicSquare, NOT_AN_IMAGE, refuseClassicFile, showableResult, TOO_BIG } from './classicPhoto.ts';

describe('the classic generator', () => {
  it.each([
    ['a 12 MB JPEG', { type: 'image/jpeg', size: 12 * 1024 * 1024 }, TOO_BIG],
    ['a PDF', { type: 'application/pdf', size: 10 }, NOT_AN_IMAGE],
    ['a file without a type', { type: '', size: 10 }, NOT_AN_IMAGE],
    ['a 10 MB PNG', { type: 'image/png', size: 10 * 1024 * 1024 }, null],
  ])('%s', (_, file, refusal) => {
    expect(refuseClassicFile(file)).toBe(refusal);
  });

  it.each([
    [3000, 4000, { x: 0, y: 250, side: 3000 }],
    [4000, 3000, { x: 500, y: 0, side: 3000 }],
    [600, 600, { x: 0, y: 0, side: 600 }],
  ])('cuts %i × %i at %o', (w, h, square) => {
    expect(classicSquare(w, h)).toEqual(square);
  });

  it('sends trimmed notes, and none when blank', () => {
    const photo = new Blob(['x'], { type: 'image/png' });
    expect(classicForm(photo, 'corporate', 'medium', '  navy blazer ').get('notes')).toBe('navy blazer');
    expect(classicForm(photo, 'corporate', 'medium', '   ').has('notes')).toBe(false);
    expect((classicForm(photo, 'corporate', 'high', '').get('photo') as File).name).toBe('photo.png');
  });

  it.each([
    [27, 'medium', 'Working on it — 27s of about 20.'],
    [28, 'medium', 'Still working — 28s. Detailed photos can take longer.'],
    [47, 'high', 'Working on it — 47s of about 40.'],
    [48, 'high', 'Still working — 48s. Detailed photos can take longer.'],
  ] as const)('at %i s on %s the progress reads "%s"', (n, q, text) => {
    expect(classicProgress(n, q)).toBe(text);
  });

  it.each([
    ['data:image/png;base64,AA', true],
    ['https://cdn/a.png', true],
    ['blob:https://x/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('%s may be shown: %s', (url, ok) => {
    expect(showableResult(url) !== null).toBe(ok);
  });
});
