import { useMemo } from 'react';
import { buildSettings } from '../../../build-settings';
import { useService } from '../../../hooks/service-context';
import { useUsageEvents } from '../../../hooks/use-usage-events';
import { navigateToMap } from '../../../lib/navigate-to-map';
import { Formatter } from '../../../l10n/formatter';
import type { Contact } from '../../../models/contact';
import type { PharmacyDetails } from '../../../models/pharmacy-details';
import type { PharmacyProduct } from '../../../models/pharmacy-product';
import type { Product } from '../../../models/product';
import { UrlLauncherKey } from '../../../platform/url-launcher';
import { contactSubject, contactUrl, supportSubject, supportUrl } from '../details-rules';

export interface DetailsContext {
  readonly details: PharmacyDetails;
  readonly product?: Product;
  readonly pharmacyProduct?: PharmacyProduct;
  readonly searchId?: string;
}

/**
 * What the details tab's buttons do. Each first asks whether the address can be opened and does
 * nothing when it cannot; the event goes out before the address opens.
 */
export function useDetailsActions({ details, product, pharmacyProduct, searchId }: DetailsContext) {
  const launcher = useService(UrlLauncherKey);
  const events = useUsageEvents();
  const pharmacy = details.pharmacy;

  return useMemo(() => {
    const formatter = new Formatter();
    const contactEvent = (type: Contact['type'] | 'contact' | 'update') =>
      events.contact({ pharmacyId: pharmacy.id, type, searchId, productIndex: product?.index });
    return {
      async navigate() {
        const location = pharmacy.location;
        if (!location) return;
        const opened = await navigateToMap(launcher, location.latitude, location.longitude, pharmacy.name, buildSettings.mapDirectionsUrl);
        if (opened) void events.navigate(pharmacy.id);
      },
      async openProductPage() {
        const url = pharmacyProduct?.productUrl ?? '';
        if (url === '' || !launcher.canOpen(url)) return;
        await events.productUrl({ searchId, pharmacyId: pharmacy.id, productUrl: url });
        await launcher.open(url);
      },
      async openWebsite() {
        if (!launcher.canOpen(details.website)) return;
        void events.pharmacyWebsite(pharmacy.id);
        await launcher.open(details.website);
      },
      async openContact(contact: Contact) {
        const url = contactUrl(contact, contactSubject(formatter, pharmacy, product));
        if (!launcher.canOpen(url)) return;
        await contactEvent(contact.type);
        await launcher.open(url);
      },
      async writeSupport(type: 'update' | 'contact') {
        const url = supportUrl(buildSettings.supportEmail, supportSubject(pharmacy, searchId, product));
        if (!launcher.canOpen(url)) return;
        await contactEvent(type);
        await launcher.open(url);
      },
    };
  }, [launcher, events, details, pharmacy, product, pharmacyProduct, searchId]);
}
