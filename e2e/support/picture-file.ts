import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';

/** Whether two PNG files show the same picture, whatever their bytes. */
export function samePicture(a: Buffer, b: Buffer): boolean {
  const [left, right] = [PNG.sync.read(a), PNG.sync.read(b)];
  return left.width === right.width && left.height === right.height && left.data.equals(right.data);
}

/**
 * Writes a PNG only when its pixels differ from the file's: the same picture encoded anew would
 * leave a clean clone modified.
 */
export function writePicture(path: string, png: Buffer): void {
  if (existsSync(path) && samePicture(readFileSync(path), png)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}
