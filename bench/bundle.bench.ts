// The size of what ships: the Android bundle (Hermes bytecode) and the web JS, each from a fresh
// export of the app as the export scripts make it (unused modules left out), beside the goals
// (three times an empty Expo app's 1.4 MB of bytecode, and 1.5 MB of web JS). The bytecode is
// compiled with its source map beside it, as a release build compiles it: the debug information
// then goes to the map instead of into the bytecode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { printTable } from './benchHelpers';

const MB = 1000 * 1000;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Exports the app for a platform and gives the bytes of its scripts (`.js` or `.hbc`). */
function exportedBytes(platform: 'web' | 'android', extension: string): number {
  const out = mkdtempSync(join(tmpdir(), `kinloop-${platform}-`));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'],
      {
        cwd: join(__dirname, '..'),
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          NODE_ENV: 'production',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          // As the web export scripts build the page (scripts/webExport.mjs).
          ...(platform === 'web' ? { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' } : {}),
        },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) throw new Error(`The ${platform} export failed:\n${result.stderr}`);
    return filesUnder(join(out, '_expo', 'static', 'js'))
      .filter((file) => file.endsWith(extension))
      .reduce((total, file) => total + statSync(file).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

it('bundle: Android bytecode and web JS', () => {
  const android = exportedBytes('android', '.hbc');
  const web = exportedBytes('web', '.js');
  const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
  printTable('Bundle sizes (fresh exports)', [
    {
      bundle: 'Android bytecode',
      size: mb(android),
      goal: '≤ 4.2 MB',
      met: android <= 4.2 * MB ? 'yes' : 'no',
    },
    { bundle: 'web JS', size: mb(web), goal: '≤ 1.5 MB', met: web <= 1.5 * MB ? 'yes' : 'no' },
  ]);
}, 600000);
