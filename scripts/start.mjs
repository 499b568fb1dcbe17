// Runs the app in a browser on this machine: builds the web export when it is missing or older
// than the sources or the build settings, then starts the demo server, which serves both the app
// and the API on one origin, so the app is built with the demo server's own address as API_URL.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const { readSettings, SettingsError } = await tsImport('../devserver/settings.ts', import.meta.url);

let settings;
try {
  settings = readSettings();
} catch (error) {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
}

const webRoot = resolve('dist-web');
const stampFile = join(webRoot, '.build-settings');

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
const buildEnv = { ...process.env, API_URL: settings.publicUrl, API_KEY: settings.apiKey };
// Only a digest is kept next to the export: the settings themselves stay out of it.
const settingsDigest = createHash('sha256')
  .update(JSON.stringify(BUILD_SETTINGS.map((name) => buildEnv[name] ?? '')))
  .digest('hex');

const SOURCES = ['src', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'assets'];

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

function whyBuild() {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index)) return 'the web export is missing';
  if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8').trim() !== settingsDigest) {
    return 'the build settings changed';
  }
  if (newestSourceTime() > statSync(index).mtimeMs) return 'the sources changed';
  return null;
}

const reason = whyBuild();
if (reason) {
  console.log(`Building the web app (${reason}), with API_URL=${settings.publicUrl} ...`);
  const built = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env: buildEnv });
  if (built.status !== 0) process.exit(built.status ?? 1);
  writeFileSync(stampFile, `${settingsDigest}\n`);
}

process.env.WEB_ROOT = webRoot;
process.env.API_KEY = settings.apiKey;
await tsImport('../devserver/main.ts', import.meta.url);
