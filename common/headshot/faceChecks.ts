// The face checks the backend runs on a headshot photo, in the words the check list shows
// while they are asked for; the local backend answers with the same lines.
export const FACE_CHECK_LINES = [
  { id: 'face', label: 'Face detected' },
  { id: 'single', label: 'Just you' },
  { id: 'front', label: 'Facing the camera' },
  { id: 'eyes', label: 'Eyes visible' },
  { id: 'filter', label: 'No heavy filters' },
] as const;

/** What the page and the backend say when this server has no face model to run them. */
export const NO_FACE_MODEL = 'This server has no face model, so the face checks didn’t run.';
