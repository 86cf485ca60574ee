// What a headshot made without an image model is: the user's own photo, cropped and marked.
// It is shown and can be downloaded, but it is never stored in a record as if it were a headshot.
export const SAMPLE_NOT_PROFILE = 'A sample can’t be your profile photo: it is your own photo, not a generated headshot.';
