// The round stand-in for a missing profile photo: the initials of the first two words.
import { monogramOf } from '../../common/linkedin/profileModel.ts';

export function MonogramAvatar({ name, size = 72 }: { name: string; size?: number }) {
  return (
    <span
      aria-hidden="true"
      className="lx-monogram"
      style={{
        width: size,
        height: size,
        fontSize: size * 0.36,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#dbe7f3',
        color: '#0a4a8a',
        fontWeight: 600,
        flex: 'none',
      }}
    >
      {monogramOf(name)}
    </span>
  );
}
