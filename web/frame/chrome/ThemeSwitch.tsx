// The light/dark switch offered to visitors; the choice lives in the auth context.
import { useAuth } from '../auth/AuthProvider.tsx';
import { Switch } from '../ui/controls/Switch.tsx';
import './ThemeSwitch.css';

/**
 * Keeps no state of its own: the context's theme sets the position, label and classes, and a
 * change is written back there.
 */
export function ThemeSwitch({ className = '' }: { className?: string }) {
  const { studioTheme, setStudioTheme } = useAuth();
  // Any value other than 'light' is drawn as dark.
  const light = studioTheme === 'light';
  // Names the theme a press would bring, not the current one.
  const label = light ? 'Switch to dark theme' : 'Switch to light theme';
  // Dropping empty strings avoids a trailing space: with no className, a dark theme gives
  // "cls-theme-switch is-dark".
  const classes = ['cls-theme-switch', light ? 'is-light' : 'is-dark', className].filter(Boolean).join(' ');
  return (
    <Switch checked={light} label={label} title={label} className={classes} onClassName="" onChange={(on) => setStudioTheme(on ? 'light' : 'dark')}>
      <span className="cls-theme-thumb" aria-hidden="true" />
      <svg className="cls-theme-ico cls-theme-ico--sun" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="4" />
        <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
      </svg>
      <svg className="cls-theme-ico cls-theme-ico--moon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M20 14.5A8 8 0 119.5 4a6.5 6.5 0 0010.5 10.5z" />
      </svg>
    </Switch>
  );
}

export default ThemeSwitch;
