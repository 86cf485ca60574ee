// What the editor and the preview tell each other: the place to mark, and the place clicked.

export interface PreviewFocus {
  key: string;
  item?: string | null;
  pulse?: boolean;
  scroll?: boolean;
}

export interface PreviewPick {
  key: string;
  item: string | null;
}
