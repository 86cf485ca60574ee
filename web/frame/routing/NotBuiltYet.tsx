// The one page every screen shows until its subsystem is part of the build.
import { Link } from 'react-router-dom';
import '../ui/PageMessage.css';
import './NotBuiltYet.css';

export function NotBuiltYet({ tool }: { tool: string }) {
  return (
    <main className="pmsg-page nby-page">
      <p className="pmsg-text">{tool} is not available in this build yet.</p>
      <Link className="nby-home" to="/">
        Go to the home page
      </Link>
    </main>
  );
}
