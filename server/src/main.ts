/*
 * Starts the API: it opens the store, reports generated seed passwords, builds the server around
 * that store and listens until a signal stops it. A failure on the way is printed and ends the
 * process with code 1.
 */
import { buildServer, openStore } from './app';
import { createGoogleVerifier } from './auth/google-verifier';
import { loadConfig } from './config';
import { SEED_ACCOUNTS } from './seed';

async function main(): Promise<void> {
  const config = loadConfig();
  const store = await openStore(config);
  const out = process.stdout;
  for (const account of store.seedReport.accounts) {
    // Passwords that were not generated are never printed.
    if (!store.generatedPasswords.includes(account.key)) continue;
    const setting = account.key === 'admin' ? 'TROVIX_SEED_ADMIN_PASSWORD' : 'TROVIX_SEED_USER_PASSWORD';
    // Shown once, when the account is created; it is not stored anywhere in plain text.
    out.write(`Seed account ${account.email} created with password ${store.seedPasswords[account.key]} (set ${setting} to choose it)\n`);
  }
  const googleVerifier = config.googleClientId ? createGoogleVerifier(config.googleClientId) : null;
  const app = await buildServer(config, { store, googleVerifier, logger: { level: 'warn' } });
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  // The bound port can differ from the configured one: port 0 lets the system pick.
  const port = typeof address === 'object' && address ? address.port : config.port;
  // IPv6 needs brackets in a URL: "::1" becomes "[::1]".
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  out.write(`Trovix stand-in API listening on http://${host}:${port}\n`);
  if (config.faults) out.write('Fault switch enabled: test routes under /__test\n');
  out.write(`Seed accounts: ${SEED_ACCOUNTS.map((a) => a.email).join(', ')}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after use, so repeating the same signal during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Trovix stand-in API failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
