import type { LinkService } from '../links';

/** `initial` is the launch link; `deliver` sends a link while the app runs. */
export class FakeLinkService implements LinkService {
  initial: string | undefined;
  failInitial: Error | undefined;
  private readonly listeners = new Set<(url: string) => void>();

  constructor(readonly base = 'https://vindoral.test') {}

  async buildShortLink(path: string): Promise<string> {
    return `${this.base}${path}`;
  }
  buildLongLink(path: string): string {
    return `${this.base}/?link=${encodeURIComponent(this.base + path)}`;
  }
  async initialLink(): Promise<string | undefined> {
    if (this.failInitial) throw this.failInitial;
    return this.initial;
  }
  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
