import { Type } from 'typebox';
import type { TypedApp } from '../http/typed-app';
import { signToken } from '../auth/tokens';

export interface DevGoogleAccount {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly picture: string;
}

/**
 * Invented accounts for the development sign-in. The fourth shares an address to show the 409 path;
 * the fifth has reviews of every status in the seed.
 */
export const devGoogleAccounts: readonly DevGoogleAccount[] = [
  { id: '104857300000000000001', name: 'Ana Popescu', email: 'ana.popescu@example.ro', picture: '' },
  { id: '104857300000000000002', name: 'Mihai Ionescu', email: 'mihai.ionescu@example.ro', picture: '' },
  { id: '104857300000000000003', name: 'Elena Dumitrescu', email: 'elena.dumitrescu@example.ro', picture: '' },
  { id: '104857300000000000004', name: 'Ana Popescu (alt cont)', email: 'ana.popescu@example.ro', picture: '' },
  { id: '104857300000000000005', name: 'Ioana Marinescu', email: 'ioana.marinescu@example.ro', picture: '' },
];

const idTokenTtlSeconds = 300;

/** Stands in for Google: lists the invented accounts and signs an ID token for the one chosen. */
export async function devGoogleSignIn(app: TypedApp): Promise<void> {
  if (!app.settings.devMode) return;

  app.get('/dev/google/accounts', async () => ({ accounts: devGoogleAccounts }));

  app.post(
    '/dev/google/token',
    {
      schema: {
        body: Type.Object({ account: Type.String({ minLength: 1 }) }),
      },
    },
    async (request, reply) => {
      const account = devGoogleAccounts.find((a) => a.id === request.body.account);
      if (!account) return reply.status(404).send({ error: 'not_found', message: 'No such account' });
      const idToken = signToken(app.settings.tokenSecret, 'dev-google-id', account.id, idTokenTtlSeconds, {
        email: account.email,
        name: account.name,
        picture: account.picture,
      });
      return { id_token: idToken, email: account.email };
    },
  );
}
