/*
 * Starts the server as a process: it reads the settings from the environment, builds the app,
 * listens, then waits for a signal to close it.
 */
import { buildServer } from './server';
import { SettingsError, readSettings } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`demo backend: ${error.message}`);
      // Bad settings end with status 2 and a one-line message; other errors are rethrown with
      // their stack.
      process.exit(2);
    }
    throw error;
  }
  const started = performance.now();
  const app = buildServer({
    ...settings,
    logger: {
      level: settings.logLevel,
      redact: ['req.headers.authorization', 'req.body', 'res.body'],
    },
  });
  await app.ready();
  const address = await app.listen({ port: settings.port, host: settings.host });
  app.log.info(
    {
      seed: settings.seed,
      seedScale: settings.seedScale,
      testControls: settings.testControls,
      readyMs: Math.round(performance.now() - started),
    },
    `demo backend ready on ${address}/api/v1 (data lives in memory)`,
  );

  let closing = false;
  const stop = (signal: string) => {
    // Both signals share this flag, so a second one during closing is ignored instead of calling
    // close again.
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

void main();
