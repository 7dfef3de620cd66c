import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceKey, ServiceRegistry } from '../services/service-registry';

const ServicesContext = createContext<ServiceRegistry | null>(null);

export function ServicesProvider({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <ServicesContext.Provider value={registry}>{children}</ServicesContext.Provider>;
}

/** The one long-lived instance of a service, as start-up composed it. */
export function useService<T>(key: ServiceKey<T>): T {
  const registry = useContext(ServicesContext);
  if (!registry) throw new Error('useService outside ServicesProvider');
  return registry.get(key);
}

/** The service when start-up registered one; undefined otherwise. */
export function useOptionalService<T>(key: ServiceKey<T>): T | undefined {
  const registry = useContext(ServicesContext);
  if (!registry) throw new Error('useOptionalService outside ServicesProvider');
  return registry.has(key) ? registry.get(key) : undefined;
}
