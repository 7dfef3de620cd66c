import { ServiceToken } from '../services/service-registry';

export interface GoogleAccount {
  readonly idToken: string;
  readonly email: string;
}

export interface GoogleSignIn {
  /** Undefined when the user closed the chooser. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

export const GoogleSignInKey = new ServiceToken<GoogleSignIn>('GoogleSignIn');
