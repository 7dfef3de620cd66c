import { createServer, type Server } from 'node:http';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type JWK, type JWTPayload } from 'jose';

export interface SigningKey {
  readonly kid: string;
  readonly privateKey: Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];
  readonly jwk: JWK;
}

export async function signingKey(kid: string): Promise<SigningKey> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  return { kid, privateKey, jwk: { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' } };
}

/** A stand-in for Google's key set address: publishes the keys it is given, or fails when told to. */
export class KeySetServer {
  keys: SigningKey[] = [];
  status = 200;
  cacheControl = 'public, max-age=21600';
  fetches = 0;
  private constructor(private readonly server: Server) {}

  static async start(keys: SigningKey[]): Promise<KeySetServer> {
    const server = createServer((_request, response) => {
      keySet.fetches++;
      response.writeHead(keySet.status, {
        'content-type': 'application/json',
        'cache-control': keySet.cacheControl,
      });
      response.end(JSON.stringify({ keys: keySet.keys.map((k) => k.jwk) }));
    });
    const keySet = new KeySetServer(server);
    keySet.keys = keys;
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    return keySet;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/oauth2/v3/certs`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

export const googleAccount = {
  sub: '110248495921238986420',
  email: 'ana.popescu@gmail.example',
  email_verified: true,
  name: 'Ana Popescu',
  picture: 'https://lh3.example/a/ana',
};

/** An ID token as Google issues it, for `audience`, signed by `key`; `claims` override any claim. */
export async function googleIdToken(
  key: SigningKey,
  audience: string,
  claims: JWTPayload = {},
): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({
    iss: 'https://accounts.google.com',
    aud: audience,
    iat: now,
    exp: now + 3600,
    ...googleAccount,
    ...claims,
  })
    .setProtectedHeader({ alg: 'RS256', kid: key.kid, typ: 'JWT' })
    .sign(key.privateKey);
}
