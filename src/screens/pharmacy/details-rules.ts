import { buildQuery } from '../../lib/build-query';
import type { Formatter } from '../../l10n/formatter';
import { pharmacyTexts } from '../../l10n/strings/pharmacy';
import { ContactType, type Contact } from '../../models/contact';
import type { PharmacyDetails } from '../../models/pharmacy-details';
import type { PharmacyProduct } from '../../models/pharmacy-product';
import type { Pharmacy } from '../../models/pharmacy';
import type { Product } from '../../models/product';

export type DetailsSection = 'product' | 'ads' | 'carousel' | 'info' | 'contacts';

const sectionNames: readonly DetailsSection[] = ['product', 'ads', 'carousel', 'info', 'contacts'];

/** The sections of a configured order: names trimmed and lower-cased, unknown ones dropped, repeats kept. */
export function detailsSections(configured: string): DetailsSection[] {
  return configured
    .split(',')
    .map((piece) => piece.trim().toLowerCase())
    .filter((name): name is DetailsSection => (sectionNames as readonly string[]).includes(name));
}

/** Which sections have something to show; the others take no space. */
export function sectionShown(
  section: DetailsSection,
  details: PharmacyDetails,
  product: Product | undefined,
  pharmacyProduct: PharmacyProduct | undefined,
): boolean {
  const pharmacy = details.pharmacy;
  switch (section) {
    case 'product':
      return product !== undefined && pharmacyProduct !== undefined;
    case 'ads':
      return details.ads.length > 0;
    case 'carousel':
      return details.images.length > 0 || details.description !== '';
    case 'info':
      return (
        pharmacy.location !== undefined ||
        (pharmacyProduct?.productUrl ?? '') !== '' ||
        details.website !== '' ||
        pharmacy.hasServiceVaccine ||
        pharmacy.hasServiceLaboratory
      );
    case 'contacts':
      return details.contacts.length > 0 || details.canUpdateInfo;
  }
}

const ownName = (pharmacy: Pick<Pharmacy, 'name' | 'id'>) => `${pharmacy.name} - ${pharmacy.id}`;

/** The subject of a mail to one of the pharmacy's own addresses. */
export function contactSubject(formatter: Formatter, pharmacy: Pick<Pharmacy, 'name' | 'id'>, product?: Pick<Product, 'name'>): string {
  return `${formatter.formatEmailSubject(product?.name)} (${ownName(pharmacy)})`;
}

/** The subject of a mail to support; from a product search it names the search and the product. */
export function supportSubject(
  pharmacy: Pick<Pharmacy, 'name' | 'id'>,
  searchId: string | undefined,
  product: Pick<Product, 'index'> | undefined,
): string {
  const about = searchId !== undefined && product ? `${ownName(pharmacy)}, ${searchId} ${product.index}` : ownName(pharmacy);
  return `${pharmacyTexts.updateSubject} (${about})`;
}

/** The address a contact button opens. */
export function contactUrl(contact: Contact, subject: string): string {
  if (contact.type === ContactType.phone) return `tel:${encodeURIComponent(contact.contact)}`;
  return `mailto:${contact.contact}?${buildQuery(new Map([['subject', subject]]))}`;
}

export function supportUrl(supportEmail: string, subject: string): string {
  return `mailto:${supportEmail}?${buildQuery(new Map([['subject', subject]]))}`;
}
