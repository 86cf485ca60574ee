// Placeholder with the final interface; the real dialog host replaces it.
export interface DialogOptions {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  tone?: 'danger' | 'default';
}
export const showAlert = (message: string, _options?: DialogOptions): Promise<true> => {
  window.alert(message);
  return Promise.resolve(true);
};
export const showConfirm = (message: string, _options?: DialogOptions): Promise<boolean> => Promise.resolve(window.confirm(message));
export function DialogHost() {
  return null;
}
