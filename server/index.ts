/**
 * `npx tsx server/index.ts`: starts the demo service with the settings of the environment
 * (see server/README.md) and prints where it listens and who can sign in.
 */
import { DEMO_USER_NAMES } from './seed';
import { startDemoService } from './service';
import { ADMIN_SECRET_HEADER, type DemoServiceOptions, readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings: DemoServiceOptions;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    // Wrong settings get just their message; any other error goes on to the `catch` on `main`,
    // which prints it in full.
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }

  const service = await startDemoService(settings);
  console.log(`Velmora demo service on ${service.url}`);
  console.log(
    `Demo players: ${DEMO_USER_NAMES.map((name) => `${name} / ${settings.demoPassword}`).join(', ')}`,
  );
  if (settings.admin) {
    console.log(
      `Test controls on: /__admin/faults, /__admin/expire-tokens, /__admin/sign-in-failures (JSON, with the ${ADMIN_SECRET_HEADER} header)`,
    );
  }
  if (settings.faults?.length) console.log(`Faults active: ${settings.faults.length}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a repeat of the same signal while the service is closing meets Node's default
    // handling and ends the process at once.
    process.once(signal, () => {
      // The exit waits for `close` to settle, and code 1 tells the caller that closing failed.
      service.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error('The demo service did not close cleanly:', error);
          process.exit(1);
        },
      );
    });
  }
}

// Catches what `main` rejects with, such as a failed start of the service, and turns it into exit
// code 1.
main().catch((error: unknown) => {
  console.error('The demo service could not start:', error);
  process.exit(1);
});
