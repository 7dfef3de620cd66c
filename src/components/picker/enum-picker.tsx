import { useIonAlert } from '@ionic/react';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { pickerTexts } from '../../l10n/strings/picker';
import { FeatureKeys } from '../../models/remote-config-keys';
import { RemoteConfigKey } from '../../platform/remote-config';
import { useService } from '../../hooks/service-context';
import { useAppTheme } from '../theme-views/theme-context';
import {
  initialRow,
  pickerResult,
  shownEntries,
  type EnumPickerOptions,
  type PickerEntry,
} from './enum-picker-rules';
import type { WheelRequest } from './wheel-panel';
import './enum-picker.css';

// The wheel is drawn on the iOS look only, and only while a choice is made: its code comes with the first one.
const WheelPanel = lazy(() => import('./wheel-panel').then((m) => ({ default: m.WheelPanel })));

export type { EnumPickerOptions } from './enum-picker-rules';

/** Opens the picker; resolves with the confirmed member when it differs from the current one. */
export type BuildEnumPicker = <T>(options: EnumPickerOptions<T>) => Promise<T | undefined>;

const PickerContext = createContext<BuildEnumPicker | null>(null);

/** `buildEnumPicker` for the screens below the host. */
export function useEnumPicker(): BuildEnumPicker {
  const build = useContext(PickerContext);
  if (!build) throw new Error('useEnumPicker outside EnumPickerHost');
  return build;
}

/**
 * Holds the picker for the whole app: a dialog of radio entries on the Material look, a wheel in a
 * bottom panel on the iOS look.
 */
export function EnumPickerHost({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const remoteConfig = useService(RemoteConfigKey);
  const features = useMemo(() => new FeatureKeys(remoteConfig), [remoteConfig]);
  const [presentAlert] = useIonAlert();
  const [wheel, setWheel] = useState<WheelRequest | null>(null);

  const showDialog = useCallback(
    (entries: readonly PickerEntry<unknown>[], current: unknown, title: string | undefined) =>
      new Promise<unknown>((resolve) => {
        void presentAlert({
          cssClass: 'app-enum-picker-dialog',
          header: title,
          inputs: entries.map((entry, index) => ({
            type: 'radio' as const,
            label: entry.label,
            value: index,
            checked: entry.value === current,
            disabled: entry.disabled,
          })),
          buttons: [
            { text: pickerTexts.cancel, role: 'cancel' },
            { text: pickerTexts.ok, role: 'confirm' },
          ],
          onDidDismiss: (event) => {
            const index: unknown = event.detail.role === 'confirm' ? event.detail.data?.values : undefined;
            resolve(typeof index === 'number' ? entries[index]?.value : undefined);
          },
        });
      }),
    [presentAlert],
  );

  const buildEnumPicker = useCallback<BuildEnumPicker>(
    async <T,>(options: EnumPickerOptions<T>) => {
      const entries = shownEntries(options, features.hideDisabledEnumEntries);
      const confirmed = (
        theme.isIos
          ? await new Promise<unknown>((resolve) =>
              setWheel({
                title: options.title,
                entries,
                start: initialRow(entries, options.current),
                resolve,
              }),
            )
          : await showDialog(entries, options.current, options.title)
      ) as T | undefined;
      return pickerResult(options.current, confirmed);
    },
    [features, theme.isIos, showDialog],
  );

  return (
    <PickerContext.Provider value={buildEnumPicker}>
      {children}
      {wheel && (
        <Suspense fallback={null}>
          <WheelPanel request={wheel} onClosed={() => setWheel(null)} />
        </Suspense>
      )}
    </PickerContext.Provider>
  );
}
