import { IonButton, IonButtons, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { pickerTexts } from '../../l10n/strings/picker';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../ionic/ion-picker';
import { canConfirm, type PickerEntry } from './enum-picker-rules';
import { nameDialog } from '../../navigation/overlay-pages';

/** One open wheel: what it shows, the row it starts on, and where the choice goes. */
export interface WheelRequest {
  readonly title?: string;
  readonly entries: readonly PickerEntry<unknown>[];
  readonly start: number;
  readonly resolve: (value: unknown) => void;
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

/** The iOS look's picker: a wheel in a bottom panel, with cancel and OK. */
export function WheelPanel({ request, onClosed }: { request: WheelRequest; onClosed: () => void }) {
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
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      // Named on its dialog, the panel is a region of its own for screen readers.
      onWillPresent={nameDialog(request.title ?? pickerTexts.wheel)}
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
