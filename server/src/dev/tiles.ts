import { Type } from 'typebox';
import type { TypedApp } from '../http/typed-app';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour with a darker frame, so tile edges show where the map was drawn. */
export function plainTile(size = 256, fill = [232, 236, 228], edge = [208, 214, 202]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) {
      const colour = x === 0 || y === 0 ? edge : fill;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** Offline map tiles for development builds: the same plain tile at every address. */
export async function devTiles(app: TypedApp): Promise<void> {
  if (!app.settings.devMode) return;
  const tile = plainTile();
  app.get(
    '/dev/tiles/:z/:x/:y.png',
    {
      schema: {
        params: Type.Object({
          z: Type.Optional(Type.String({ pattern: '^\\d{1,2}$' })),
          x: Type.Optional(Type.String({ pattern: '^\\d{1,7}$' })),
          y: Type.Optional(Type.String({ pattern: '^\\d{1,7}$' })),
        }),
      },
    },
    async (_request, reply) => reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tile),
  );
}
