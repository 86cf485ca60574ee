// pdf.js's worker code, imported ahead so its first document does not load it; nothing of it is used by name.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';
