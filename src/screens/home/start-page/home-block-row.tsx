import { IonIcon } from '@ionic/react';
import { appIcons } from '../../../components/app-icons';
import { ListingCardWidget } from '../../../components/listing/listing-card-widget';
import { ListingWidget } from '../../../components/listing/listing-widget';
import { startPageTexts } from '../../../l10n/strings/start-page';
import { HomeBlock } from './search-page-rules';

const blocks: Readonly<Record<string, { icon: string; title: string; text: string }>> = {
  [HomeBlock.pharmaciesOpen]: {
    icon: appIcons.clock,
    title: startPageTexts.pharmaciesOpenTitle,
    text: startPageTexts.pharmaciesOpenText,
  },
  [HomeBlock.pharmaciesServiceVaccine]: {
    icon: appIcons.vaccine,
    title: startPageTexts.vaccineTitle,
    text: startPageTexts.vaccineText,
  },
};

/** A start page block the backend chose; a name the app does not know shows nothing. */
export function HomeBlockRow({ block, onTap }: { block: string; onTap: () => void }) {
  const shown = Object.hasOwn(blocks, block) ? blocks[block] : undefined;
  if (!shown) return null;
  return (
    <ListingCardWidget onTap={onTap}>
      <ListingWidget
        leading={<IonIcon className="app-home-block-icon" icon={shown.icon} aria-hidden="true" />}
        title={shown.title}
        subtitle={shown.text}
        image=""
      />
    </ListingCardWidget>
  );
}
