import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium; Playwright never downloads a browser here.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// The browser tests build the app and serve it themselves, on a port and in a build folder
// of their own (E2E_PORT picks another), and never reuse a server already running there:
// what they test is always the build of the sources as they are (a running `npm start`
// serves its own build on 4173). Vite locks a project per command, whatever the build
// folder, and would refuse this build or preview while another runs: hence --bypass-lock.
const port = Number(process.env.E2E_PORT ?? 4183);
const outDir = `dist-e2e-${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_PORT ? `test-results-${port}` : 'test-results',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 2 : undefined,
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `npx vite build --outDir ${outDir} --bypass-lock && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
