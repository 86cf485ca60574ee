/*
 * Guards the icon lookups of the studio: a name without a path gives undefined, which fails the
 * match.
 */
import { describe, expect, it } from 'vitest';
import { reportIconPaths } from '../ats/index.ts';
import { linkedInIcons, sectionIcons } from './linkedInIcons.ts';
import { profileSections } from '../../common/linkedin/profileModel.ts';
import { importSources } from './studio/wizardRules.ts';

describe('the studio icon set', () => {
  it('draws every section of the rail and every import source', () => {
    for (const { id } of profileSections) expect(linkedInIcons[sectionIcons[id]], id).toMatch(/^M/);
    // Import sources draw from the report set alone, so the studio's own icons do not count here.
    for (const s of importSources) expect(reportIconPaths[s.icon as keyof typeof reportIconPaths], s.id).toMatch(/^M/);
  });
});
