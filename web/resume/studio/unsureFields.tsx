// The fields an import flagged for checking: the studio holds them, the editors mark and clear them.
import { createContext, useContext } from 'react';

export interface UnsureFields {
  has: (key: string) => boolean;
  clear: (key: string) => void;
}

const NONE: UnsureFields = { has: () => false, clear: () => undefined };

export const UnsureFieldsContext = createContext<UnsureFields>(NONE);
export const useUnsureFields = (): UnsureFields => useContext(UnsureFieldsContext);

/** The rail keys holding flagged fields: "basics", "summary" or the id of the section with the item. */
export function flaggedRailKeys(flags: readonly string[], sections: readonly { id: string; items: readonly { id: string }[] }[]): Set<string> {
  const keys = new Set<string>();
  for (const flag of flags) {
    if (flag.startsWith('basics.')) keys.add('basics');
    else if (flag === 'summary') keys.add('summary');
    else {
      const item = flag.split('.')[0];
      const section = sections.find((s) => s.items.some((i) => i.id === item));
      if (section) keys.add(section.id);
    }
  }
  return keys;
}
