// A box that keeps its content at a ratio; on wide screens the content takes the largest size
// that fits both the width and the height available.
import type { ReactNode } from 'react';

export function RatioFrame({ aspect, className, children }: { aspect: { w: number; h: number }; className?: string; children?: ReactNode }) {
  const style = { aspectRatio: `${aspect.w} / ${aspect.h}`, '--hx-ratio': aspect.w / aspect.h } as React.CSSProperties;
  return (
    <div className={`hx-aspect${className ? ` ${className}` : ''}`} style={style}>
      {children}
    </div>
  );
}
