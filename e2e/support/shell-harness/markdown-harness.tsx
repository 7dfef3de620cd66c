// A page of backend-style Markdown with links, alone and inside a tappable card, over the real web URL
// launcher, so browser tests can tap the links without a screen that happens to show such a text.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ListingCardWidget } from '../../../src/components/listing/listing-card-widget';
import { ListingWidget } from '../../../src/components/listing/listing-widget';
import { ServicesProvider } from '../../../src/hooks/service-context';
import { AppTheme } from '../../../src/theme/app-theme';
import { ionicVariables } from '../../../src/theme/ionic-variables';
import { currentLook } from '../../../src/components/theme-views/look';
import { ThemeContext } from '../../../src/components/theme-views/theme-context';
import { widgetText } from '../../../src/components/text/widget-text';
import { CapacitorUrlLauncher } from '../../../src/platform/adapters/capacitor-url-launcher';
import { UrlLauncherKey } from '../../../src/platform/url-launcher';
import { ServiceRegistry } from '../../../src/services/service-registry';

setupIonicReact();
const theme = new AppTheme(currentLook(), 'light');
for (const [name, value] of Object.entries(ionicVariables(theme)))
  document.documentElement.style.setProperty(name, value);
const registry = new ServiceRegistry().provide(UrlLauncherKey, new CapacitorUrlLauncher());

const text =
  'Vezi [programul](https://romanita.example/program), [un script](javascript:alert(1)), ' +
  '[o pagină ascunsă](data:text/html,x) și <b>HTML</b> <img src="/x.png" onerror="alert(1)">.';

function MarkdownDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <h1>Markdown</h1>
        <section data-testid="alone">{widgetText(true, text)}</section>
        <ListingCardWidget onTap={() => setTaps((n) => n + 1)}>
          <ListingWidget
            title="Ofertă"
            subtitle="Detalii în [oferta completă](https://romanita.example/oferta)."
            image=""
            markdown
          />
        </ListingCardWidget>
        <p data-testid="taps">{taps}</p>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <ServicesProvider registry={registry}>
    <ThemeContext.Provider value={theme}>
      <IonApp>
        <MarkdownDemo />
      </IonApp>
    </ThemeContext.Provider>
  </ServicesProvider>,
);
