/*
 * Types the port picker and the health wait for TypeScript callers.
 */
import type { ChildProcess } from 'node:child_process';

export function freePort(): Promise<number>;
export function waitForHealth(base: string, child: ChildProcess): Promise<void>;
