import { ServiceToken } from '../services/service-registry';

/** Dynamic links: building share links and receiving incoming ones. */
export interface LinkService {
  /** A short link to a path of the website, e.g. "/link/pharmacy/p1". */
  buildShortLink(path: string): Promise<string>;
  buildLongLink(path: string): string;
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  onLink(listener: (url: string) => void): () => void;
}

export const LinkServiceKey = new ServiceToken<LinkService>('LinkService');
