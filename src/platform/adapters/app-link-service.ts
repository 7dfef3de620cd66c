import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { serviceUrl, type BuildSettings } from '../../build-settings';
import type { LinkService } from '../links';

/** Paths under this prefix are app links; other browser navigations belong to the router. */
const linkPathPrefix = '/link/';

/**
 * Incoming and outgoing links. On a device the launch address and opened addresses come from the
 * platform; in a browser the address the app was opened at is the initial link, and later
 * navigations to a link path arrive as links. Shared links point at the link domain (the address the
 * app is served from unless a prefix is set, or the backend's in the native apps, whose own address is the
 * phone's), where the web app answers them and the installed apps take them over.
 */
export class AppLinkService implements LinkService {
  // Read when the service is built at start-up, before the router rewrites the address.
  private readonly launchAddress = window.location.href;

  constructor(
    private readonly settings: BuildSettings,
    /** The backend that shortens links when no other service is set. */
    private readonly apiUrl = '',
  ) {}

  /** Asks the short-link service; a failed or empty answer raises, so the caller falls back to the long link. */
  async buildShortLink(path: string): Promise<string> {
    const service = serviceUrl(this.settings.shortLinkUrl, this.apiUrl, '/v1/short-links');
    const response = await fetch(service, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ link: this.linkBase() + path }),
    });
    if (!response.ok) throw new Error(`Short link: status ${response.status}`);
    const body = (await response.json()) as { shortLink?: unknown };
    if (typeof body.shortLink !== 'string' || body.shortLink === '') throw new Error('Short link: no link');
    return body.shortLink;
  }

  buildLongLink(path: string): string {
    const query = new URLSearchParams({ link: this.settings.websiteUrl + path, apn: this.settings.appId, ibi: this.settings.appId });
    if (this.settings.appStoreId) query.set('isi', this.settings.appStoreId);
    return `${this.linkBase()}/?${query.toString()}`;
  }

  async initialLink(): Promise<string | undefined> {
    if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url;
    return this.launchAddress;
  }

  onLink(listener: (url: string) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    }
    const onNavigation = () => {
      if (window.location.pathname.startsWith(linkPathPrefix)) listener(window.location.href);
    };
    window.addEventListener('popstate', onNavigation);
    window.addEventListener('hashchange', onNavigation);
    return () => {
      window.removeEventListener('popstate', onNavigation);
      window.removeEventListener('hashchange', onNavigation);
    };
  }

  private linkBase(): string {
    if (this.settings.linkPrefix) return this.settings.linkPrefix;
    return Capacitor.isNativePlatform() ? new URL(this.apiUrl).origin : window.location.origin;
  }
}
