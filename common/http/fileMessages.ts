// What the user reads when an uploaded file cannot be read, the same on the page and from the
// backend: the reader's own error text goes to the console or log, never to the screen.

export const DAMAGED_PDF = 'This PDF could not be read. Is it damaged or password-protected?';
