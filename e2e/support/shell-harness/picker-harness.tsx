// A page that opens the enum picker with entries from the address, so browser tests can drive the
// picker's rules without a screen that happens to use them.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { EnumPickerHost, useEnumPicker } from '../../../src/components/picker/enum-picker';
import { ServicesProvider } from '../../../src/hooks/service-context';
import { AppTheme } from '../../../src/theme/app-theme';
import { currentLook } from '../../../src/components/theme-views/look';
import { ThemeContext } from '../../../src/components/theme-views/theme-context';
import { FakeRemoteConfig } from '../../../src/platform/fakes/fake-remote-config';
import { RemoteConfigKey } from '../../../src/platform/remote-config';
import { ServiceRegistry } from '../../../src/services/service-registry';

setupIonicReact();
const query = new URLSearchParams(location.search);
const list = (key: string) => new Set((query.get(key) ?? '').split(',').filter(Boolean));
const remoteConfig = new FakeRemoteConfig();
remoteConfig.setActive({ hide_disabled_enum_entries: query.get('hide') !== '0' });
const registry = new ServiceRegistry().provide(RemoteConfigKey, remoteConfig);
const labels: Record<string, string> = {
  none: 'Implicită',
  name: 'Nume',
  distance: 'Distanță',
  price: 'Preț',
};

function PickerDemo() {
  const buildEnumPicker = useEnumPicker();
  const [result, setResult] = useState('');
  const open = async () => {
    const picked = await buildEnumPicker({
      current: query.get('current') ?? 'none',
      entries: new Map(Object.entries(labels)),
      disabledEnums: list('disabled'),
      removedEnums: list('removed'),
    });
    setResult(picked === undefined ? 'niciunul' : picked);
  };
  return (
    <IonPage>
      <IonContent>
        <IonButton onClick={() => void open()}>Alege</IonButton>
        <p data-testid="result">{result}</p>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <ServicesProvider registry={registry}>
    <ThemeContext.Provider value={new AppTheme(currentLook(), 'light')}>
      <IonApp>
        <EnumPickerHost>
          <PickerDemo />
        </EnumPickerHost>
      </IonApp>
    </ThemeContext.Provider>
  </ServicesProvider>,
);
