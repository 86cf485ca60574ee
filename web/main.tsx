import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Root() {
  return (
    <main style={{ color: '#f4f1ff', fontFamily: 'Rubik, system-ui, sans-serif', padding: 32 }}>
      <h1>Norvale AI</h1>
      <p>Your AI career copilot.</p>
    </main>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<StrictMode><Root /></StrictMode>);
