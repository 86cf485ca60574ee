// What a signed-out user sees in the desktop window: the tools floating around one
// centred invitation to sign in.
import { desktopTools, webTools } from '../frame/toolCatalog.ts';
import { toolIcon } from './desktopViews.tsx';
import { LockIcon } from '../frame/chrome/LineIcons.tsx';
import './SignInStage.css';

export const bubblePlaces: ReadonlyArray<{ top: string; left: string }> = [
  { top: '14%', left: '18%' },
  { top: '40%', left: '8%' },
  { top: '60%', left: '8%' },
  { top: '76%', left: '22%' },
  { top: '14%', left: '74%' },
  { top: '40%', left: '84%' },
  { top: '60%', left: '84%' },
  { top: '76%', left: '70%' },
];

export function SignInStage({ onSignIn }: { onSignIn: () => void }) {
  const bubbles = [...desktopTools, ...webTools].slice(0, 8);
  return (
    <div className="dt-stage">
      {bubbles.map((tool, i) => {
        const Icon = toolIcon(tool.id);
        return (
          <button
            key={tool.id}
            type="button"
            className="dt-stage-bubble"
            style={{ top: bubblePlaces[i].top, left: bubblePlaces[i].left, animationDelay: `${(0.4 * i).toFixed(2)}s` }}
            aria-label={`${tool.name} — sign in to use`}
            onClick={onSignIn}
          >
            <Icon size={22} />
            <span>{tool.name}</span>
          </button>
        );
      })}
      <div className="dt-stage-pane">
        <div className="dt-stage-eyebrow">
          <LockIcon size={14} /> Welcome to Norvale
        </div>
        <h1 className="dt-stage-title">Sign in to continue</h1>
        <p className="dt-stage-sub">
          The desktop app uses your Norvale account, so your interview history and saved resumes come with you.
        </p>
        <button type="button" className="dt-stage-cta" onClick={onSignIn}>
          Sign in →
        </button>
      </div>
    </div>
  );
}
