import { buildApp } from './app';
import { settingsFromEnv, type ServerSettings } from './settings';
import { startMessages } from './start-messages';
import { portInUse } from './port-check';

/** A fault in the start-up settings is the user's to fix: one line, no stack trace. */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let settings: ServerSettings;
try {
  settings = settingsFromEnv(process.env);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const port = Number(process.env.PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`PORT must be a port number: ${process.env.PORT}`);
const host = process.env.HOST ?? '127.0.0.1';
const portTaken = () => fail(`Port ${port} is in use; start with PORT=${port + 1} npm start`);
if (await portInUse(port, host)) portTaken();

let app: Awaited<ReturnType<typeof buildApp>>;
try {
  app = await buildApp(settings);
} catch (error) {
  // A missing or weak production setting is refused here; the message says which.
  fail(error instanceof Error ? error.message : String(error));
}
try {
  await app.listen({ port, host });
} catch (error) {
  await app.close();
  // Taken between the check and now.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') portTaken();
  throw error;
}
const address = app.server.address();
const shownPort = address && typeof address === 'object' ? address.port : port;
const shownHost = host === '0.0.0.0' ? 'localhost' : host;
for (const line of startMessages(settings, `http://${shownHost}:${shownPort}/`)) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
