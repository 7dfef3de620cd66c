import { buildApp } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv(process.env);
const app = await buildApp(settings);
const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
await app.listen({ port, host });
console.log(`Vindoral is running: open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
