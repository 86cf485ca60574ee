// A request as the dialog host queues it and the box shows it: apart from both, so the box's
// deferred code takes it without importing the host that loads the box.
export interface DialogRequest {
  id: number;
  kind: 'alert' | 'confirm';
  message: string;
  title: string;
  confirmText: string;
  cancelText: string;
  tone?: 'danger' | 'default';
  signal?: AbortSignal;
  resolve: (answer: boolean) => void;
}

/** Confirms are danger-styled unless the caller says "default"; alerts only when it says "danger". */
export function isDanger(request: Pick<DialogRequest, 'kind' | 'tone'>): boolean {
  return request.tone === 'danger' || (request.kind === 'confirm' && request.tone !== 'default');
}
