/*
 * Checks the guides against a stubbed checksum variable. The import sits inside the test because
 * heroData.ts builds its guides as it loads, so the stub must come first; the clean-up then
 * restores the environment and drops the cached modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

const stepsText = (sections: { steps: unknown[] }[]) => JSON.stringify(sections.flatMap((s) => s.steps));

describe('installation guides', () => {
  it('show the installer checksum to compare only when the deployment sets one', async () => {
    vi.stubEnv('VITE_DOWNLOAD_WIN_SHA256', 'ab12cd34');
    const { macInstallGuide, windowsInstallGuide } = await import('./heroData.ts');
    expect(stepsText(windowsInstallGuide)).toContain('ab12cd34');
    expect(stepsText(macInstallGuide)).not.toContain('shasum');
    // Each guide has its four sections; the macOS one links the Intel installer too.
    expect([macInstallGuide.length, windowsInstallGuide.length]).toEqual([4, 4]);
    expect(stepsText(macInstallGuide)).toMatch(/the Intel build.*mac-x64\.dmg/);
  });
});
