import { resolve } from 'node:path';
import type { ServerSettings } from './settings';

/** What `npm start` tells a newcomer once the server listens: where, in which mode, on which data. */
export function startMessages(settings: ServerSettings, address: string): string[] {
  const lines = [`Vindoral is running: open ${address}`];
  lines.push(
    settings.devMode
      ? 'Development mode: invented demo data and the development sign-in (choose one of the demo accounts). Not for real users.'
      : 'Production mode: no development routes and no development sign-in.',
  );
  if (settings.databasePath === ':memory:') {
    lines.push('Database: in memory, gone when the server stops.');
  } else {
    const path = resolve(settings.databasePath);
    lines.push(
      `Database: ${path}. To start again from fresh demo data, stop the server and run: rm ${path}*`,
    );
  }
  lines.push('Press Ctrl-C to stop.');
  return lines;
}
