/*
 * Renders the route in a memory router with the room replaced by a button, and checks the seed,
 * the preview flag, the redirect and when the room is built again. The fake room and the Address
 * helper write what they see into one shared record, which the tests read after each navigation.
 * That record is also how a test navigates from outside the room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, useLocation, useNavigate } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockRoomProps } from './room/screens/MockRoom.tsx';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const seen = vi.hoisted(() => ({ mounts: 0, props: null as MockRoomProps | null, signedIn: true, navigate: null as ((to: string) => void) | null, at: '' }));

vi.mock('./room/screens/MockRoom.tsx', () => ({
  MockRoom: (props: MockRoomProps) => {
    seen.props = props;
    // The empty dependency list makes this count mounts, not renders: it rises only when React
    // builds the room anew under another key.
    useEffect(() => {
      seen.mounts += 1;
    }, []);
    // A click plays the room writing its own seed into the address.
    return <button type="button" onClick={() => props.onSeed?.({ q: ['Why us?'], role: 'SRE' }, { replace: false })}>room</button>;
  },
}));
vi.mock('./room/mockApi.ts', () => ({ isSignedIn: () => seen.signedIn }));
vi.mock('../frame/auth/AuthProvider.tsx', () => ({ usePageTheme: () => '', LIGHT_CLASS: 'cls-light' }));
vi.mock('../frame/chrome/SiteHeader.tsx', () => ({ SiteHeader: () => null }));
vi.mock('../frame/chrome/Launchpad.tsx', () => ({ Launchpad: () => null }));

const { MockInterviewSession } = await import('./MockInterviewSession.tsx');

function Address() {
  const navigate = useNavigate();
  const location = useLocation();
  seen.navigate = navigate;
  seen.at = location.pathname + location.search;
  return null;
}

const open = (address: string) =>
  render(
    <MemoryRouter initialEntries={[address]}>
      <Address />
      <MockInterviewSession isDesktopShell={false} />
    </MemoryRouter>,
  );

// The navigate function and the address need no reset, as Address overwrites both on each render.
beforeEach(() => {
  seen.mounts = 0;
  seen.props = null;
  seen.signedIn = true;
});

describe('the mock interview route', () => {
  it('reads every question of the launch query into the seed', () => {
    open('/mock-interview-session?q=One&q=Two&role=SRE&report=r1');
    expect(seen.props?.seed).toMatchObject({ q: ['One', 'Two'], role: 'SRE', report: 'r1' });
    expect(seen.props?.demo).toBe(false);
  });

  // The click stores the new seed as the room's own, so the changed address keeps the key
  // "false:0" and the mount count stays 1. The address with q=Other matches no such seed, so the
  // key becomes "false:1" and a second room mounts.
  it('builds the room again for an address opened from outside, but not for one the room wrote itself', () => {
    open('/mock-interview-session?report=r1');
    expect(seen.mounts).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'room' }));
    expect(seen.props?.seed).toMatchObject({ q: ['Why us?'], role: 'SRE', report: '' });
    expect(seen.mounts).toBe(1);
    act(() => seen.navigate!('/mock-interview-session?q=Other'));
    expect(seen.props?.seed.q).toEqual(['Other']);
    expect(seen.mounts).toBe(2);
  });

  it('runs the preview signed out, and sends a signed-out visitor of the room to sign in', () => {
    seen.signedIn = false;
    open('/mock-interview-session?demo');
    expect(seen.props?.demo).toBe(true);
    expect(screen.getByRole('button', { name: 'room' })).toBeTruthy();
    expect(seen.at).toBe('/mock-interview-session?demo');
    // This second tree has a router of its own; its Address now fills the shared record, so the
    // check below reads the redirect and not the preview's address.
    open('/mock-interview-session');
    expect(seen.at).toBe('/?openLogin=1&next=%2Fmock-interview-session');
  });
});
