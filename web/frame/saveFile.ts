// Saves a file the page made (an export, a CSV, a downloaded answer) under its name, through
// a temporary download link. The address is revoked a few seconds later, not at once, so the
// browser has taken the file before it goes.
export function saveFile(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 4000);
}
