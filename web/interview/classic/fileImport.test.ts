import { describe, expect, it, vi } from 'vitest';
import { IMPORT_ACCEPT, importMessages, importRuleFor, readAssistantFile } from './fileImport.ts';

const readers = vi.hoisted(() => ({
  pages: [] as string[][],
  docx: async (): Promise<string> => {
    throw new Error('zip');
  },
}));
vi.mock('../../studio/inputs/documentReaders.ts', async (original) => ({
  ...(await original<typeof import('../../studio/inputs/documentReaders.ts')>()),
  openPdf: async () => ({ numPages: readers.pages.length, pageStrings: async (n: number) => readers.pages[n - 1] }),
  docxRawText: () => readers.docx(),
}));

describe('importRuleFor', () => {
  it.each<[string, string, string | null]>([
    ['notes.txt', '', 'text'],
    ['jd', 'text/plain', 'text'],
    ['CV.PDF', '', 'pdf'],
    ['scan', 'application/x-pdf', 'pdf'],
    // The extension wins over a generic type a browser reports.
    ['resume.docx', 'binary/octet-stream', 'docx'],
    ['resume.pdf', 'application/octet-stream', 'pdf'],
    ['old.doc', '', 'doc'],
    ['blob', 'application/octet-stream', 'docx'],
    ['letter', 'application/msword', 'doc'],
    ['photo.png', 'image/png', null],
  ])('%s (%s) → %s', (name, type, rule) => {
    expect(importRuleFor(name, type)).toBe(rule);
  });

  it('offers only the types it has a reader for', () => {
    expect(IMPORT_ACCEPT.split(',').map((ext) => importRuleFor(`file${ext}`, ''))).toEqual(expect.arrayContaining(['text', 'pdf', 'docx']));
    expect(IMPORT_ACCEPT.split(',').map((ext) => importRuleFor(`file${ext}`, ''))).not.toContain('doc');
  });
});

describe('readAssistantFile', () => {

  it('reads text files trimmed', async () => {
    expect(await readAssistantFile(new File(['  Senior role\n'], 'jd.txt'))).toBe('Senior role');
  });

  it.each<[string, string, string]>([
    ['an unsupported file', 'photo.png', importMessages.unsupported],
    ['a damaged DOCX', 'cv.docx', importMessages.docx],
  ])('refuses %s', async (_what, name, message) => {
    await expect(readAssistantFile(new File(['x'], name))).rejects.toThrow(message);
  });

  it('refuses an old Word file without handing it to the DOCX reader', async () => {
    const docx = readers.docx;
    readers.docx = async () => 'garbled text the DOCX reader made of it';
    try {
      await expect(readAssistantFile(new File(['\xd0\xcf'], 'old.doc'))).rejects.toThrow(importMessages.doc);
    } finally {
      readers.docx = docx;
    }
  });

  it('says when a readable file holds no text', async () => {
    readers.pages = [[''], [' ']];
    await expect(readAssistantFile(new File(['%PDF'], 'scan.pdf'))).rejects.toThrow(importMessages.empty);
  });

  it('joins PDF pages in order', async () => {
    readers.pages = [['Jane', 'Doe'], ['Go']];
    expect(await readAssistantFile(new File(['%PDF'], 'cv.pdf'))).toBe('Jane Doe\nGo');
  });
});
