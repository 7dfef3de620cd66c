import type { FastifyInstance } from 'fastify';
import { devGoogleAccounts } from '../../src/dev/google-sign-in';

/** Signs in one of the development accounts and gives its bearer header. */
export async function signIn(app: FastifyInstance, account = 0): Promise<{ authorization: string }> {
  const token = await app.inject({
    method: 'POST',
    url: '/dev/google/token',
    payload: { account: devGoogleAccounts[account].id },
  });
  const session = await app.inject({
    method: 'POST',
    url: '/v1/auth/login/google',
    payload: { token: token.json().id_token },
  });
  if (session.statusCode !== 200) throw new Error(`sign-in failed: ${session.statusCode} ${session.body}`);
  return { authorization: `Bearer ${session.json().access_token}` };
}

export const accountId = (account: number) => devGoogleAccounts[account].id;
