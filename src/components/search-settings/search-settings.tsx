import { IonButton, IonItem, IonLabel, IonList, IonListHeader, IonNote } from '@ionic/react';
import { IonToggle } from '../ionic/ion-toggle';
import { pricetagsOutline, searchOutline, timeOutline } from 'ionicons/icons';
import { productsTexts } from '../../l10n/strings/products';
import { Range } from '../../models/range';
import { FeatureKeys } from '../../models/remote-config-keys';
import type { GetSearchProductsRequest } from '../../models/requests/get-search-products-request';
import { ScheduleType } from '../../models/schedule';
import { useEnumPicker } from '../picker/enum-picker';
import { productIcons } from '../product/product-icons';
import { useService } from '../../hooks/service-context';
import { useAppTheme } from '../theme-views/theme-context';
import { AppIcon } from '../app-icon';
import '../theme-views/setting-value.css';

export interface SearchSettingsProps {
  readonly request: GetSearchProductsRequest;
  /** Gets every edit as a new request; the section changes nothing itself. */
  readonly onChanged: (request: GetSearchProductsRequest) => void;
  readonly onSearch?: () => void;
  readonly showTitle: boolean;
}

/** The settings of a product search: radius, opening hours, online pharmacies, makers. */
export function SearchSettings({ request, onChanged, onSearch, showTitle }: SearchSettingsProps) {
  const features = useService(FeatureKeys);
  const theme = useAppTheme();
  const buildEnumPicker = useEnumPicker();
  const icons = productIcons(theme);

  const pickRange = async () => {
    const range = await buildEnumPicker({
      title: productsTexts.range,
      current: request.range,
      entries: new Map(Range.values.map((member) => [member, member.getName()] as const)),
    });
    if (range) onChanged(request.copyWith({ range }));
  };
  const pickSchedule = async () => {
    const schedule = await buildEnumPicker({
      title: productsTexts.schedule,
      current: request.schedule,
      entries: new Map(ScheduleType.values.map((member) => [member, member.getName()] as const)),
    });
    if (schedule) onChanged(request.copyWith({ schedule }));
  };

  return (
    <>
      <IonList>
        {showTitle && (
          <IonListHeader>
            <IonLabel>{productsTexts.settingsTitle}</IonLabel>
          </IonListHeader>
        )}
        {features.enableSearchRange && (
          <IonItem button detail={false} onClick={() => void pickRange()} data-testid="setting-range">
            <AppIcon slot="start" icon={icons.distance} />
            <IonLabel>{productsTexts.range}</IonLabel>
            <IonNote slot="end" className="app-setting-value">
              {request.range.getName()}
            </IonNote>
          </IonItem>
        )}
        <IonItem button detail={false} onClick={() => void pickSchedule()} data-testid="setting-schedule">
          <AppIcon slot="start" icon={timeOutline} />
          <IonLabel>{productsTexts.schedule}</IonLabel>
          <IonNote slot="end" className="app-setting-value">
            {request.schedule.getName()}
          </IonNote>
        </IonItem>
        {features.enableSearchOnline && (
          <IonItem>
            <AppIcon slot="start" icon={icons.online} />
            <IonToggle
              checked={request.online}
              onIonChange={(event) => onChanged(request.copyWith({ online: event.detail.checked }))}
            >
              {productsTexts.includeOnline}
            </IonToggle>
          </IonItem>
        )}
        {features.showBrand && (
          <IonItem>
            <AppIcon slot="start" icon={pricetagsOutline} />
            <IonToggle
              checked={request.useBrands}
              onIonChange={(event) => onChanged(request.copyWith({ useBrands: event.detail.checked }))}
            >
              {productsTexts.showBrands}
            </IonToggle>
          </IonItem>
        )}
      </IonList>
      {/* Outside the list: a list holds only its entries. */}
      {onSearch && (
        <div className="ion-padding">
          <IonButton expand="block" onClick={onSearch}>
            <AppIcon slot="start" icon={searchOutline} />
            {productsTexts.searchAgain}
          </IonButton>
        </div>
      )}
    </>
  );
}
