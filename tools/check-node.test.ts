// The Node.js check is the first thing npm start and npm test run: it must let in what the
// toolchain accepts and turn the rest away with a line, not a stack trace.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const script = join(import.meta.dirname, 'check-node.cjs');

function run(version: string) {
  const r = spawnSync(
    process.execPath,
    ['-e', `Object.defineProperty(process.versions, 'node', { value: '${version}' }); require(${JSON.stringify(script)});`],
    { encoding: 'utf8' },
  );
  return { status: r.status, err: r.stderr.trim() };
}

it.each([
  ['18.20.4', false],
  ['20.18.3', false],
  ['20.19.0', true],
  ['21.7.3', false],
  ['22.12.0', false],
  ['22.13.0', true],
  ['23.11.0', false],
  ['24.0.0', true],
  ['26.1.0', true],
])('Node.js %s accepted: %s', (version, ok) => {
  const r = run(version);
  expect(r.status).toBe(ok ? 0 : 1);
  if (ok) expect(r.err).toBe('');
  else {
    expect(r.err).toBe(
      'This app needs Node.js 20.19 or a later 20.x, 22.13 or a later 22.x, or 24 or later ' +
        `(what Vite 8 and jsdom 29 accept); this is Node.js ${version}. Install a supported Node.js and run the command again.`,
    );
  }
});
