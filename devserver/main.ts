// Starts the demo server on this machine only and says how to use it.
import { fixture } from './fixture';
import { buildDemoServer } from './server';
import { readSettings, SettingsError } from './settings';

/**
 * The accounts are printed after the port is open, so a failed start shows just its error.
 */
async function main(): Promise<void> {
  const settings = readSettings();
  const { app } = buildDemoServer({ settings, logger: { level: 'warn' } });
  await app.listen({ host: '127.0.0.1', port: settings.port });

  const accounts = fixture.users.filter((user) => user.username && user.password);
  // The longest value sets the column width, so that padEnd lines the columns up.
  const width = (key: 'username' | 'password') =>
    Math.max(...accounts.map((user) => (user[key] ?? '').length));
  console.log(`Kinloop demo server at ${settings.publicUrl}/ (web app from ${settings.webRoot})`);
  console.log('Demo accounts (user name, password, role):');
  for (const user of accounts) {
    const note = user.disabled ? ' (disabled)' : '';
    const name = (user.username ?? '').padEnd(width('username'));
    const password = (user.password ?? '').padEnd(width('password'));
    console.log(`  ${name}  ${password}  ${user.role}${note}`);
  }
  if (settings.tokenTtlMs < 60_000) console.log(`Sessions expire after ${settings.tokenTtlMs} ms.`);

  const stop = () => {
    // Exits once the server has closed, with code 1 if closing failed. Each handler runs once, so
    // repeating the same signal gets Node's default and ends the process at once.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A settings mistake needs just its message; other errors keep their stack trace.
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
