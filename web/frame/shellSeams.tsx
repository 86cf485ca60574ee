// TEMPORARY seam: stands in for pieces of the page boot that are not in this build yet
// (ThemeSwitch and the home page). Each export moves to its real module's import once
// that lands, and this file is deleted.
export function ThemeSwitch(_props: { className?: string }) {
  return null;
}

export function HomePage() {
  return null;
}
