// The main script. The token shim comes first of every module, so that in the desktop
// window the first read of the session token already goes to the keychain.
import './frame/auth/tokenShim.ts';
import { mountRoot } from './frame/Root.tsx';

mountRoot();
