// Builds the app's web export into a folder when it is missing or older than the sources or the
// build settings it was made with. Used by `npm start` and by the browser tests, each with its own
// folder and API address, so that one never serves a build pointed at the other's server.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

// The app reads these when it is built (app.config.ts); a change of any of them needs a new build.
const BUILD_SETTINGS = [
  'API_URL',
  'API_KEY',
  'APP_GROUP',
  'GOOGLE_ANALYTICS_ID',
  'ANALYTICS_ENDPOINT',
  'SENTRY_DSN',
  'VERSION',
  'PUSH_SENDER_ID',
  'MEMBER_SYSTEM_URL',
  'ORGANISATION_URL',
  'FEEDBACK_EMAIL',
];

// What ships leaves out the modules nothing uses (see metro.config.js). The web's modules export
// plain values rather than a getter each (a quarter of a megabyte of the page's script): no module
// of the page imports one that is still loading, and none changes a value it has exported.
export const WEB_EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
};

const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'scripts/webExport.mjs',
  'package.json',
  'package-lock.json',
  'assets',
];

function newestSourceTime() {
  let newest = 0;
  for (const source of SOURCES) {
    if (!existsSync(source)) continue;
    const stat = statSync(source);
    if (!stat.isDirectory()) {
      newest = Math.max(newest, stat.mtimeMs);
      continue;
    }
    for (const entry of readdirSync(source, { recursive: true, withFileTypes: true })) {
      if (entry.isFile()) newest = Math.max(newest, statSync(join(entry.parentPath, entry.name)).mtimeMs);
    }
  }
  return newest;
}

/**
 * Makes sure `outDir` holds a web export built with `buildEnv`; returns the folder's absolute path.
 * Throws when the build fails.
 */
export function ensureWebExport(outDir, buildEnv) {
  const webRoot = resolve(outDir);
  const stampFile = join(webRoot, '.build-settings');
  // Only a digest is kept next to the export: the settings themselves stay out of it.
  const digest = createHash('sha256')
    .update(JSON.stringify(BUILD_SETTINGS.map((name) => buildEnv[name] ?? '')))
    .digest('hex');

  const index = join(webRoot, 'index.html');
  let reason = null;
  if (!existsSync(index)) reason = 'the web export is missing';
  else if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8').trim() !== digest) {
    reason = 'the build settings changed';
  } else if (newestSourceTime() > statSync(index).mtimeMs) reason = 'the sources changed';
  if (!reason) return webRoot;

  console.log(`Building the web app into ${outDir} (${reason}), with API_URL=${buildEnv.API_URL} ...`);
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...buildEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...WEB_EXPORT_FLAGS },
  });
  if (built.status !== 0) throw new Error(`The web build failed (exit code ${built.status}).`);
  writeFileSync(stampFile, `${digest}\n`);
  return webRoot;
}
