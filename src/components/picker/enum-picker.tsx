import {
  IonButton,
  IonButtons,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { pickerTexts } from '../../l10n/strings/picker';
import { FeatureKeys } from '../../models/remote-config-keys';
import { RemoteConfigKey } from '../../platform/remote-config';
import { useService } from '../../hooks/service-context';
import { useAppTheme } from '../theme-views/theme-context';
import {
  canConfirm,
  initialRow,
  pickerResult,
  shownEntries,
  type EnumPickerOptions,
  type PickerEntry,
} from './enum-picker-rules';
import './enum-picker.css';

export type { EnumPickerOptions } from './enum-picker-rules';

/** Opens the picker; resolves with the confirmed member when it differs from the current one. */
export type BuildEnumPicker = <T>(options: EnumPickerOptions<T>) => Promise<T | undefined>;

interface WheelRequest {
  readonly title?: string;
  readonly entries: readonly PickerEntry<unknown>[];
  readonly start: number;
  readonly resolve: (value: unknown) => void;
}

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
              setWheel({ title: options.title, entries, start: initialRow(entries, options.current), resolve }),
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
      {wheel && <WheelPanel request={wheel} onClosed={() => setWheel(null)} />}
    </PickerContext.Provider>
  );
}

/** The height Ionic lays its wheel out for: rows, selection band and fades are placed inside it. */
const ionicWheelHeight = 200;

/**
 * The zoom that makes Ionic's wheel a quarter of the screen tall. Ionic fixes the wheel's window,
 * row height and fades inside its components, so only scaling the whole wheel keeps the selection
 * band between the fades; rows grow with it (to 38 on a screen about 900 high).
 */
function useQuarterScreenZoom(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height / 4 / ionicWheelHeight;
}

function WheelPanel({ request, onClosed }: { request: WheelRequest; onClosed: () => void }) {
  const zoom = useQuarterScreenZoom();
  const [row, setRow] = useState(request.start);
  const result = useRef<unknown>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const selection = request.entries[row];
  const close = (value: unknown) => {
    result.current = value;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="app-enum-picker-wheel"
      aria-label={pickerTexts.wheel}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={() => {
        request.resolve(result.current);
        onClosed();
      }}
    >
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => close(undefined)}>{pickerTexts.cancel}</IonButton>
        </IonButtons>
        {request.title && <IonTitle>{request.title}</IonTitle>}
        <IonButtons slot="end">
          <IonButton strong disabled={!canConfirm(selection)} onClick={() => close(selection.value)}>
            {pickerTexts.ok}
          </IonButton>
        </IonButtons>
      </IonToolbar>
      <IonPicker className="app-enum-picker-wheel-picker" style={{ zoom }}>
        <IonPickerColumn
          // Marked for Ionic's keyboard focus, so the wheel shows a focus ring like every control.
          className="ion-focusable"
          aria-label={pickerTexts.wheel}
          value={row}
          onIonChange={(event) => setRow(Number(event.detail.value))}
        >
          {request.entries.map((entry, index) => (
            <IonPickerColumnOption
              key={index}
              value={index}
              className={entry.disabled ? 'app-enum-picker-disabled' : undefined}
            >
              {entry.label}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </IonModal>
  );
}
