/**
 * A lookup key for a service: a class (by its prototype, so classes built through a static factory
 * with a private constructor qualify too), or a token for an interface.
 */
export type ServiceKey<T> = { readonly prototype: T; readonly name: string } | ServiceToken<T>;

export class ServiceToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

interface Entry<T> {
  instance?: T;
  factory?: () => T;
}

/** The long-lived services of the app, each created once: eagerly, or at its first lookup. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  provide<T>(key: ServiceKey<T>, instance: T): this {
    this.entries.set(key, { instance });
    return this;
  }

  provideLazy<T>(key: ServiceKey<T>, factory: () => T): this {
    this.entries.set(key, { factory });
    return this;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`No service registered for ${key.name}`);
    if (!('instance' in entry) || entry.instance === undefined) {
      entry.instance = entry.factory!();
      entry.factory = undefined;
    }
    return entry.instance;
  }
}
