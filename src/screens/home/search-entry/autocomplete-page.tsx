import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonSearchbar } from '../../../components/ionic/ion-searchbar';
import { arrowBack, arrowUp, closeOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { appIcons } from '../../../components/app-icons';
import { HiddenPageTitle } from '../../../components/page-title';
import { useNavigator } from '../../../navigation/navigator';
import { ProductsScreenArguments } from '../../../navigation/route-arguments';
import { RouteName } from '../../../navigation/route-names';
import { useService } from '../../../hooks/service-context';
import { useAppTheme } from '../../../components/theme-views/theme-context';
import { productsTexts } from '../../../l10n/strings/products';
import { PreferencesStoreKey } from '../../../platform/preferences';
import { useSearchbarNames } from '../../../components/searchbar-names';
import { submitSearch } from './autocomplete-page-submit';
import { SearchHistory, shownHistory } from './search-history';
import './autocomplete-page.css';
import { AppIcon } from '../../../components/app-icon';

export interface AutocompletePageProps {
  readonly initialText: string;
  /** Told every submitted text, trimmed. */
  readonly onSubmit?: (text: string) => void;
  readonly close: () => void;
  /** Shows the products of a search in place of this page. */
  readonly openProducts: (args: ProductsScreenArguments) => void;
}

/** One of a history entry's own buttons: it acts alone, without searching the entry. */
function EntryButton(props: { label: string; icon: string; className?: string; onPressed: () => void }) {
  return (
    <IonButton
      fill="clear"
      color="medium"
      aria-label={props.label}
      onClick={(event) => {
        event.stopPropagation();
        props.onPressed();
      }}
    >
      <AppIcon slot="icon-only" className={props.className} icon={props.icon} />
    </IonButton>
  );
}

/** Where the user types a medicine, with the earlier searches that match. */
export function AutocompletePage({ initialText, onSubmit, close, openProducts }: AutocompletePageProps) {
  const theme = useAppTheme();
  const preferences = useService(PreferencesStoreKey);
  const history = useMemo(() => new SearchHistory(preferences), [preferences]);
  const [text, setText] = useState(initialText);
  const [, setHistoryVersion] = useState(0);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);
  const shown = useRef(true);
  useSearchbarNames(searchbar, productsTexts.searchHint, productsTexts.clearField);

  useEffect(() => {
    shown.current = true;
    // Focus once the page is laid out, so the keyboard comes up with it.
    const timer = setTimeout(() => void searchbar.current?.setFocus(), 150);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);

  const submit = (value: string) =>
    void submitSearch(value, {
      history,
      onSubmit,
      isShown: () => shown.current,
      openProducts: (search) => openProducts(new ProductsScreenArguments(search)),
      close,
    });

  const remove = async (entry: string) => {
    await history.remove(entry);
    setHistoryVersion((v) => v + 1);
  };

  return (
    <IonPage className="app-autocomplete-page">
      <IonHeader>
        <HiddenPageTitle text={productsTexts.searchEntryTitle} />
        <IonToolbar>
          <IonSearchbar
            ref={searchbar}
            value={text}
            placeholder={productsTexts.searchHint}
            enterkeyhint="search"
            inputmode="search"
            showCancelButton="always"
            cancelButtonText={productsTexts.cancel}
            cancelButtonIcon={arrowBack}
            showClearButton="always"
            debounce={0}
            onIonInput={(event) => setText(event.detail.value ?? '')}
            onIonCancel={close}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                // The field, not the last render: a paste, autofill or scanner may be ahead of it.
                const field = event.target;
                submit(field instanceof HTMLInputElement ? field.value : text);
              }
            }}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div role="list">
          {shownHistory(history.entries, text).map((entry) => (
            // A tap anywhere on the entry searches its text; the text button is the entry's control
            // for keyboards and screen readers, and its click reaches the entry like any other.
            <div key={entry} role="listitem" className="app-history-entry" onClick={() => submit(entry)}>
              <AppIcon icon={theme.isIos ? timeOutline : appIcons.history} />
              <button type="button" className="app-history-entry-text">
                {entry}
              </button>
              <EntryButton label={productsTexts.clear} icon={closeOutline} onPressed={() => void remove(entry)} />
              <EntryButton
                label={productsTexts.fillField}
                icon={arrowUp}
                className="app-history-fill"
                onPressed={() => setText(entry)}
              />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The "autocomplete" route: an empty field; a search replaces the page with its products. */
export function AutocompleteScreen() {
  const navigator = useNavigator();
  return (
    <AutocompletePage
      initialText=""
      close={() => navigator.pop()}
      openProducts={(args) => navigator.pushReplacementNamed(RouteName.products, args)}
    />
  );
}
