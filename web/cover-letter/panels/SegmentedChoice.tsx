// The letter studio's segmented choice: the frame's control in the studio's look, with its sliding indicator.
import type { ReactNode } from 'react';
import { SegmentedControl } from '../../frame/ui/controls/index.ts';

export function SegmentedChoice({ label, value, options, onChange }: { label: string; value: string | number; options: Record<string, ReactNode>; onChange: (key: string) => void }) {
  return <SegmentedControl prefix="cx" indicator label={label} value={value} options={options} onChange={onChange} />;
}
