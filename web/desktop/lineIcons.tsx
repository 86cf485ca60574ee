// Seam over the shared line icon set until it lands: same names and properties, a plain
// mark in place of each drawing.
import type { ImgHTMLAttributes, SVGProps } from 'react';

export interface LineIconProps extends SVGProps<SVGSVGElement> {
  size?: number;
  stroke?: string;
  strokeWidth?: number;
}
export type LineIconComponent = (props: LineIconProps) => React.ReactElement;

function mark(name: string): LineIconComponent {
  const Icon = ({ size = 18, stroke = 'currentColor', strokeWidth = 1.75, ...rest }: LineIconProps) => (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={strokeWidth}
      strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" data-icon={name} {...rest}>
      <circle cx="12" cy="12" r="8" />
    </svg>
  );
  return Icon;
}

export const MicIcon = mark('mic');
export const FlaskIcon = mark('flask');
export const HelpCircleIcon = mark('help');
export const DocumentIcon = mark('document');
export const MailIcon = mark('mail');
export const CheckCircleIcon = mark('check');
export const RocketIcon = mark('rocket');
export const BriefcaseIcon = mark('briefcase');
export const GridIcon = mark('grid');
export const StarsIcon = mark('stars');
export const SendIcon = mark('send');
export const UserIcon = mark('user');
export const SignOutIcon = mark('signout');
export const CardIcon = mark('card');
export const LockIcon = mark('lock');
export const PinIcon = mark('pin');
export const EyeIcon = mark('eye');
export const EyeOffIcon = mark('eyeoff');
export const MinusIcon = mark('minus');
export const ContrastIcon = mark('contrast');
export const CloseIcon = mark('close');

export function LogoMark({ size = 22, style, ...rest }: ImgHTMLAttributes<HTMLImageElement> & { size?: number }) {
  return <img src="/android-chrome-192x192.png" width={size} height={size} alt="" aria-hidden="true" draggable={false}
    style={{ display: 'block', objectFit: 'contain', ...style }} {...rest} />;
}
