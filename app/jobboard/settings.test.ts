import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { memoryLogger } from '../main/testing.ts';
import { jobBoardSettings, scriptsApiBase } from './settings.ts';

describe('board settings', () => {
  it('reads the scripts folder and board hosts, keeping the default for a value that is not a host', () => {
    const log = memoryLogger();
    const s = jobBoardSettings(
      {
        NORVALE_BOARD_HOST_INDEED: 'UK.Indeed.com',
        NORVALE_BOARD_SIGNIN_HOSTS_INDEED: 'secure.indeed.com, login.indeed.com',
        NORVALE_BOARD_HOST_DICE: 'evil.test/path',
        NORVALE_BOARD_SIGNIN_HOSTS_LINKEDIN: '',
      },
      '/opt/norvale',
      log,
    );
    expect(s.scriptsDir).toBe(join('/opt/norvale', 'app', 'jobboard-scripts'));
    expect(s.hosts.indeed).toEqual({ search: 'uk.indeed.com', signIn: ['secure.indeed.com', 'login.indeed.com'] });
    expect(s.hosts.dice).toEqual({ search: 'www.dice.com', signIn: [] });
    expect(s.hosts.linkedin.signIn).toEqual([]);
    expect(log.has('warn', '[autoapply] NORVALE_BOARD_HOST_DICE holds a value that is not a host name')).toBe(true);
    expect(jobBoardSettings({ NORVALE_AUTOAPPLY_SCRIPTS_DIR: '/srv/ext' }, '/opt', log).scriptsDir).toBe('/srv/ext');
  });

  it.each([
    ['https://api.norvale.ai/', false, 'https://api.norvale.ai'],
    ['https://norvale.ai/backend/', false, 'https://norvale.ai/backend'],
    ['http://localhost:8080', false, null],
    ['http://localhost:8080', true, 'http://localhost:8080'],
    ['', false, null],
    ['file:///srv', true, null],
    ['https://u:p@api.norvale.ai', false, null],
    ['not a url', false, null],
  ])('the scripts\' API base from %s (development %s)', (setting, dev, want) => {
    expect(scriptsApiBase(setting, dev)).toBe(want);
  });
});
