// Seam over the shared navigation guard until it lands: navigate at once.
export function requestNavigation(path: string, navigate: (path: string) => void): void {
  navigate(path);
}
