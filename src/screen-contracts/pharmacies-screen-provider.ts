import type { GetSearchPharmaciesRequest } from '../models/requests/get-search-pharmacies-request';

/**
 * A pharmacy search prepared elsewhere (the start page's blocks) for the pharmacies tab to open:
 * one optional request, none at start. Every `notify` tells the listeners, even with the same value.
 */
export class PharmaciesScreenProvider {
  private held: GetSearchPharmaciesRequest | undefined;
  private readonly listeners = new Set<() => void>();

  get request(): GetSearchPharmaciesRequest | undefined {
    return this.held;
  }

  notify(request: GetSearchPharmaciesRequest | undefined): void {
    this.held = request;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
