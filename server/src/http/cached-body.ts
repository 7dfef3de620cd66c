import type { FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, crc32, deflateRaw } from 'node:zlib';

type Coding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const deflate = promisify(deflateRaw);

/** A gzip member's header: deflate, no name, no time, unknown system. */
const gzipHeader = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
/** A brotli meta-block that is the last and empty: ISLAST and ISLASTEMPTY. */
const brotliEnd = Buffer.from([0x03]);

/** A final deflate block holding `bytes` as they are (at most 65 535 of them). */
function storedDeflateBlock(bytes: Buffer): Buffer {
  const block = Buffer.alloc(5 + bytes.length);
  block[0] = 1;
  block.writeUInt16LE(bytes.length, 1);
  block.writeUInt16LE(~bytes.length & 0xffff, 3);
  bytes.copy(block, 5);
  return block;
}

/** A brotli meta-block, not the last, holding `bytes` as they are (1 to 65 536 of them). */
function uncompressedMetaBlock(bytes: Buffer): Buffer {
  // ISLAST 0, MNIBBLES 4 (code 0), MLEN - 1 in 16 bits, ISUNCOMPRESSED 1, then up to the byte boundary.
  const header = ((bytes.length - 1) << 3) | (1 << 19);
  return Buffer.concat([Buffer.from([header & 0xff, (header >> 8) & 0xff, header >> 16]), bytes]);
}

function gzipTrailer(crc: number, length: number): Buffer {
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE(length >>> 0, 4);
  return trailer;
}

/** The coding the client prefers among those offered, brotli on a tie; none when it takes neither. */
export function preferredCoding(header: string | string[] | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const part of String(header ?? '')
    .toLowerCase()
    .split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.map((p) => /^q=([0-9.]+)$/.exec(p)?.[1]).find((value) => value !== undefined);
    if (name) weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weight(b) > weight(a) ? b : a));
  return weight(best) > 0 ? best : undefined;
}

/**
 * The large part of an answer that many answers share, each followed by a short tail of its own.
 * The compressed forms are made once, when first asked for, and end on a byte boundary with their
 * stream still open: each answer puts its tail after them uncompressed and closes the stream, so an
 * answer costs neither a copy of the shared part nor a compression.
 */
export class CachedBody {
  readonly bytes: Buffer;
  private brotliForm?: Promise<Buffer>;
  private gzipForm?: Promise<{ readonly deflated: Buffer; readonly crc: number }>;

  constructor(bytes: Uint8Array) {
    this.bytes = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** What it may come to hold: the compressed forms of JSON take well under a quarter of it together. */
  get reservedBytes(): number {
    return Math.ceil(this.bytes.length * 1.25);
  }

  /** An answer of this body then `tail`, in the coding, as chunks to send one after another. */
  async chunks(tail: Buffer, coding: Coding | undefined): Promise<Buffer[]> {
    if (coding === 'br') return [await this.brotli(), uncompressedMetaBlock(tail), brotliEnd];
    if (coding === 'gzip') {
      const { deflated, crc } = await this.gzip();
      return [
        gzipHeader,
        deflated,
        storedDeflateBlock(tail),
        gzipTrailer(crc32(tail, crc), this.bytes.length + tail.length),
      ];
    }
    return [this.bytes, tail];
  }

  private brotli(): Promise<Buffer> {
    this.brotliForm ??= brotli(this.bytes, {
      finishFlush: constants.BROTLI_OPERATION_FLUSH,
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: this.bytes.length,
      },
    });
    return this.brotliForm;
  }

  private gzip(): Promise<{ readonly deflated: Buffer; readonly crc: number }> {
    this.gzipForm ??= deflate(this.bytes, { finishFlush: constants.Z_SYNC_FLUSH }).then((deflated) => ({
      deflated,
      crc: crc32(this.bytes),
    }));
    return this.gzipForm;
  }
}

/** Sends `body` then `tail`, compressed as the request accepts, with its length. */
export async function sendWithTail(
  request: FastifyRequest,
  reply: FastifyReply,
  body: CachedBody,
  tail: string,
): Promise<FastifyReply> {
  const coding = preferredCoding(request.headers['accept-encoding']);
  const chunks = await body.chunks(Buffer.from(tail), coding);
  reply.header('Vary', 'Accept-Encoding');
  if (coding) reply.header('Content-Encoding', coding);
  reply.header(
    'Content-Length',
    chunks.reduce((total, chunk) => total + chunk.length, 0),
  );
  return reply.send(Readable.from(chunks));
}
