// A page of list entry cards, some tappable and some not, so browser tests can press them and watch
// their colour without a screen that happens to hold such cards.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ListingCardWidget } from '../../../src/components/listing/listing-card-widget';
import { ListingWidget } from '../../../src/components/listing/listing-widget';
import { AppTheme } from '../../../src/theme/app-theme';
import { ionicVariables } from '../../../src/theme/ionic-variables';
import { currentLook } from '../../../src/components/theme-views/look';
import { ThemeContext } from '../../../src/components/theme-views/theme-context';

setupIonicReact();
const theme = new AppTheme(currentLook(), 'light');
for (const [name, value] of Object.entries(ionicVariables(theme)))
  document.documentElement.style.setProperty(name, value);

const info = <span data-testid="info">sub imagine</span>;

function Cards() {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <ListingCardWidget onTap={() => setTaps((n) => n + 1)}>
          <ListingWidget title="Cu atingere" subtitle="" image="" />
        </ListingCardWidget>
        <ListingCardWidget>
          <ListingWidget title="Fără atingere" subtitle="" image="" />
        </ListingCardWidget>
        <ListingCardWidget>
          <ListingWidget title="Cu imagine" subtitle="" image="/nu-exista.png" info={info} />
        </ListingCardWidget>
        <ListingCardWidget>
          <ListingWidget title="Fără imagine" subtitle="" image="" info={info} />
        </ListingCardWidget>
        <p data-testid="taps">{taps}</p>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeContext.Provider value={theme}>
    <IonApp>
      <Cards />
    </IonApp>
  </ThemeContext.Provider>,
);
