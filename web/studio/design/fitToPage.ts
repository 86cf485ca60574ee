// The fit-to-one-page button of every design drawer: what it says and when it can be pressed.

export interface FitButton {
  label: string;
  disabled: boolean;
}

/** Busy while fitting; nothing to do for a document already on one page. */
export function fitButton(fitting: boolean, pages: number): FitButton {
  return { label: fitting ? 'Fitting…' : pages <= 1 ? 'Fits already' : 'Fit to one page', disabled: fitting || pages <= 1 };
}
