// A small page for the browser test of toasts and dialogs: the real provider and host,
// driven from two buttons. Built by the test itself; never part of the app's build.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogHost, showConfirm } from './dialogs.tsx';
import { ToastProvider, useToast } from './toasts.tsx';

function Demo() {
  const toast = useToast();
  const [answer, setAnswer] = useState('none');
  return (
    <main style={{ padding: 32, color: '#f4f1ff', fontFamily: 'system-ui' }}>
      <button type="button" onClick={() => toast.success('Saved', { duration: 1500, action: { label: 'Undo', onClick: () => setAnswer('undone') } })}>
        Save
      </button>{' '}
      <button
        type="button"
        onClick={() => void showConfirm('The set and its answers go for good.', { title: 'Delete set?', confirmText: 'Delete' }).then((sure) => setAnswer(String(sure)))}
      >
        Delete
      </button>
      <p>
        Answer: <output>{answer}</output>
      </p>
    </main>
  );
}

createRoot(document.getElementById('fixture')!).render(
  <ToastProvider>
    <Demo />
    <DialogHost />
  </ToastProvider>,
);
