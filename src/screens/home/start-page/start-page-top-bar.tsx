import { IonToolbar } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import { PageModal } from '../../../navigation/overlay-pages';
import { RouteName } from '../../../navigation/route-names';
import { productsTexts } from '../../../l10n/strings/products';
import { DeferredView } from '../../../navigation/deferred-view';
import { loadable } from '../../../lib/loadable';
import './start-page-top-bar.css';
import { AppIcon } from '../../../components/app-icon';

/** The search entry page draws a search field the start page does not: its code comes on first use. */
const autocompletePage = loadable(() => import('../search-entry/autocomplete-page').then((m) => m.AutocompletePage));

/**
 * The start page's bar (its page puts it in its header): the logo and a search bar that takes no
 * input itself; a tap opens the search entry page above everything, and its submitted text
 * becomes the bar's text.
 */
export function StartPageTopBar() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [logoFailed, setLogoFailed] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);

  return (
    <>
      <IonToolbar>
        <div className="app-start-top-bar">
          {!logoFailed && (
            <img
              className="app-start-top-bar-logo"
              src="/images/splash.svg"
              alt=""
              onError={() => setLogoFailed(true)}
            />
          )}
          <button
            type="button"
            className="app-start-search-bar"
            aria-label={productsTexts.searchHint}
            onClick={() => void autocompletePage.load().then(() => setOpen(true))}
          >
            <AppIcon icon={searchOutline} />
            <span
              className={
                text ? 'app-start-search-bar-text' : 'app-start-search-bar-text app-start-search-bar-hint'
              }
            >
              {text || productsTexts.searchHint}
            </span>
          </button>
        </div>
      </IonToolbar>
      <PageModal title={productsTexts.searchEntryTitle} ref={modal} isOpen={open} onDidDismiss={() => setOpen(false)}>
        {open && (
          <DeferredView
            code={autocompletePage}
            props={{
              initialText: text,
              onSubmit: setText,
              close: () => void modal.current?.dismiss(),
              openProducts: (args) => {
                void modal.current?.dismiss();
                navigator.pushNamed(RouteName.products, args);
              },
            }}
          />
        )}
      </PageModal>
    </>
  );
}
