// Browser tests: builds the web export for the test server's address (in its own folder, so that
// `npm start` keeps its build), then runs the scenarios one after another in Debian's chromium.
import { spawnSync } from 'node:child_process';
import { ensureWebExport } from './webExport.mjs';

const port = process.env.E2E_PORT || '8091';
const apiKey = process.env.API_KEY || 'demo-app-key';

let webRoot;
try {
  webRoot = ensureWebExport('dist-web-e2e', {
    ...process.env,
    API_URL: `http://127.0.0.1:${port}`,
    API_KEY: apiKey,
    // The test server also serves the pages of both sites.
    MEMBER_SYSTEM_URL: `http://127.0.0.1:${port}`,
    ORGANISATION_URL: `http://127.0.0.1:${port}`,
    // Crash reports go to the test server's address, where a scenario that reads them catches them.
    SENTRY_DSN: `http://e2e@127.0.0.1:${port}/1`,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const run = spawnSync(
  'npx',
  ['jest', '--config', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, E2E_PORT: port, E2E_WEB_ROOT: webRoot, API_KEY: apiKey } },
);
process.exit(run.status ?? 1);
