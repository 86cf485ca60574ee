import { describe, expect, it } from 'vitest';
import { docxRawText, LEGACY_DOC } from './documentReaders.ts';

describe('the Word reader', () => {
  // An old binary .doc (its OLE header), a PDF sent as Word, a file too short to tell.
  it.each([
    ['a binary .doc', [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]],
    ['a PDF', [...Buffer.from('%PDF-1.7')]],
    ['two bytes', [0x50, 0x4b]],
  ])('refuses %s with what to do, not the unzipper’s words', async (_what, bytes) => {
    await expect(docxRawText(new Uint8Array(bytes).buffer)).rejects.toThrow(LEGACY_DOC);
  });
});
