// @vitest-environment node
import { delimiter } from 'node:path';
import { describe, expect, it } from 'vitest';
import { capacitorEnv, capacitorNode, runsCapacitor } from '../cap.mjs';

// The limit is the major version: 21.7.3 is refused and 22.0.0, the lowest of its major, is
// accepted.
describe('the Node that runs the Capacitor command-line tool', () => {
  it.each([
    ['20.19.0', false],
    ['21.7.3', false],
    ['22.0.0', true],
    ['24.1.0', true],
  ])('Node %s runs it itself: %s', (version, runs) => {
    expect(runsCapacitor(version)).toBe(runs);
  });

  it('is this Node when it is new enough', () => {
    // The version passed in decides, not that of the Node running the test, whose path is the
    // result.
    expect(capacitorNode({ version: '22.3.0', platform: 'darwin', arch: 'arm64' })).toBe(process.execPath);
  });

  it('asks for Node 22 where the registry has no Node of ours for the machine', () => {
    expect(() => capacitorNode({ version: '20.19.0', platform: 'darwin', arch: 'arm64' })).toThrow(/needs Node 22 or newer.*darwin-arm64/);
  });

  it('comes first on PATH, with the tool running unattended', () => {
    // PATH gets the folder of the given binary, not the binary itself. CI becomes '1' only where
    // it is unset; an existing 'true' stays.
    const env = capacitorEnv({ PATH: '/usr/bin', HOME: '/home/a' }, '/cache/node22/bin/node');
    expect(env.PATH).toBe(['/cache/node22/bin', '/usr/bin'].join(delimiter));
    expect(env.CI).toBe('1');
    expect(env.HOME).toBe('/home/a');
    expect(capacitorEnv({ PATH: '/usr/bin', CI: 'true' }, '/n/bin/node').CI).toBe('true');
  });
});
