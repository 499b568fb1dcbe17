// Runs the app in a browser on this machine: builds the web export when it is missing or older
// than the sources or the build settings, then starts the demo server, which serves both the app
// and the API on one origin, so the app is built with the demo server's own address as API_URL.
import { tsImport } from 'tsx/esm/api';
import { ensureWebExport } from './webExport.mjs';

const { readSettings, SettingsError } = await tsImport('../devserver/settings.ts', import.meta.url);

let settings;
try {
  settings = readSettings();
} catch (error) {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
}

let webRoot;
try {
  webRoot = ensureWebExport('dist-web', {
    ...process.env,
    API_URL: settings.publicUrl,
    API_KEY: settings.apiKey,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

process.env.WEB_ROOT = webRoot;
process.env.API_KEY = settings.apiKey;
await tsImport('../devserver/main.ts', import.meta.url);
