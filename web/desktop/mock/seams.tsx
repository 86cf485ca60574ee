// TEMPORARY seam: the line icons, the resume source row, the resume file reader and the
// profile resume text are built by neighbouring screens that are not in this build yet.
// Each export becomes a re-export of its real module once that lands, and this file goes.
import type { ReactNode, SVGProps } from 'react';

interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'stroke' | 'strokeWidth'> {
  size?: number;
  stroke?: string;
  strokeWidth?: number;
}
function icon(shapes: ReactNode) {
  return function Icon({ size = 18, stroke = 'currentColor', strokeWidth = 1.75, ...rest }: IconProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={strokeWidth}
        strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" {...rest}>
        {shapes}
      </svg>
    );
  };
}
const solid = { fill: 'currentColor', stroke: 'none' } as const;
export const MicIcon = icon(<><rect x="9" y="3" width="6" height="11" rx="3" /><path d="M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6" /></>);
export const FlaskIcon = icon(<><path d="M9 3h6M10 3v6L4.5 19a1.5 1.5 0 0 0 1.3 2h12.4a1.5 1.5 0 0 0 1.3-2L14 9V3" /><path d="M7 15h10" /></>);
export const CheckCircleIcon = icon(<><circle cx="12" cy="12" r="9" /><path d="m8 12.5 2.5 2.5L16 9.5" /></>);
export const SendIcon = icon(<path d="M21 3 10 14M21 3l-7 18-4-7-7-4 18-7z" />);
export const StopIcon = icon(<rect x="6" y="6" width="12" height="12" rx="2.5" {...solid} />);
export const CloseIcon = icon(<path d="M6 6l12 12M18 6 6 18" />);
export const WarningIcon = icon(<><path d="M10.3 4.2 2.6 17.5A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z" /><path d="M12 9.5v4" /><circle cx="12" cy="17" r="1" {...solid} /></>);

export function ResumeChoiceRow({ checked, disabled = false, onClick, label, status, action }: {
  checked: boolean;
  disabled?: boolean;
  onClick: () => void;
  label: string;
  status?: ReactNode;
  action?: ReactNode;
}) {
  const classes = ['es-choice', checked ? 'checked' : '', disabled ? 'disabled' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <button type="button" role="radio" aria-checked={checked} aria-disabled={disabled} className="es-choice-main"
        onClick={() => { if (!disabled) onClick(); }}>
        <span className="es-mark" aria-hidden="true"><span className="es-dot" /></span>
        <span className="es-choice-text">
          <span className="es-label">{label}</span>
          {status ? <span className="es-status">{status}</span> : null}
        </span>
      </button>
      {action ? <div className="es-action">{action}</div> : null}
    </div>
  );
}

export async function extractResumeText(file: File): Promise<string> {
  const name = (file.name || '').toLowerCase();
  if (file.type === 'text/plain' || name.endsWith('.txt')) return file.text();
  throw new Error('Unsupported file. Use PDF, DOCX, DOC, or TXT.');
}

export interface ProfileRecord {
  resumeFilename?: string;
  fullName?: string;
  jobTitle?: string;
  professionalSummary?: string;
  skills?: string;
  [other: string]: unknown;
}

export function deskResumeFromProfile(profile: ProfileRecord | null | undefined): string {
  if (!profile) return '';
  let out = '';
  if (profile.fullName) out += `${profile.fullName}\n`;
  if (profile.jobTitle) out += `${profile.jobTitle}\n`;
  out += '\n';
  if (profile.professionalSummary) out += `PROFESSIONAL SUMMARY\n${profile.professionalSummary}\n\n`;
  if (profile.skills) out += `SKILLS\n${profile.skills}\n\n`;
  return out.trim();
}
