import { once } from 'node:events';
import { createServer } from 'node:net';

/** Whether something already listens on the port: asked before any database is made, so a failed start leaves none. */
export async function portInUse(port: number, host: string): Promise<boolean> {
  if (port === 0) return false;
  const probe = createServer();
  try {
    await Promise.race([
      once(probe.listen(port, host), 'listening'),
      once(probe, 'error').then(([error]) => Promise.reject(error)),
    ]);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return true;
    throw error;
  } finally {
    probe.close();
  }
  return false;
}
