// Placeholder until the app shell and route table land.
export function AppShell() {
  return (
    <main style={{ color: '#f4f1ff', fontFamily: 'Rubik, system-ui, sans-serif', padding: 32 }}>
      <h1>Norvale AI</h1>
      <p>Your AI career copilot.</p>
    </main>
  );
}
