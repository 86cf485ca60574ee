// TEMPORARY seam: the resume source row, the resume file reader and the
// profile resume text are built by neighbouring screens that are not in this build yet.
// Each export becomes a re-export of its real module once that lands, and this file goes.
import type { ReactNode } from 'react';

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
  if (file.type === 'text/plain' || name.endsWith('.txt')) {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error ?? new Error('Failed to parse file.'));
      reader.readAsText(file);
    });
  }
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
