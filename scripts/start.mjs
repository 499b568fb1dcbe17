// Runs the app in a browser on this machine: builds the web export when it is missing or older
// than the sources or the build settings, then starts the demo server, which serves both the app
// and the API on one origin, so the app is built with the demo server's own address as API_URL,
// and as the address of the member system and the organisation's site unless those are set.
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
    // The demo server serves stand-ins for the pages the app opens on both sites.
    MEMBER_SYSTEM_URL: process.env.MEMBER_SYSTEM_URL || settings.publicUrl,
    ORGANISATION_URL: process.env.ORGANISATION_URL || settings.publicUrl,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

process.env.WEB_ROOT = webRoot;
process.env.API_KEY = settings.apiKey;
await tsImport('../devserver/main.ts', import.meta.url);
