import { IonContent, IonHeader, IonIcon, IonLabel, IonToolbar } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../../../components/ionic/ion-segment';
import { star } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pharmacyTexts } from '../../../l10n/strings/pharmacy';
import { PaneScrollContext } from './pane-scroll';

export interface PharmacyTab {
  /** 0 details, 1 schedule, 2 reviews. */
  readonly key: number;
  readonly label: string;
  /** Shown under the label with a star, when not empty. */
  readonly rating?: string;
  readonly content: ReactNode;
}

interface TabsProps {
  readonly tabs: readonly PharmacyTab[];
  /** The title bar above the tabs. */
  readonly toolbar: ReactNode;
}

function Pane({ tab, selected, hidden }: { tab: PharmacyTab; selected: boolean; hidden?: boolean }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setElement}
      id={`app-pharmacy-pane-${tab.key}`}
      className="app-pharmacy-pane"
      role="tabpanel"
      aria-labelledby={`app-pharmacy-tab-${tab.key}`}
      inert={!selected || undefined}
      // The shown page can take the focus, so its content scrolls from the keyboard.
      tabIndex={selected ? 0 : -1}
      hidden={hidden}
      data-tab={tab.key}
    >
      <PaneScrollContext.Provider value={element ?? undefined}>{tab.content}</PaneScrollContext.Provider>
    </div>
  );
}

function RatingLine({ rating }: { rating?: string }) {
  if (!rating) return null;
  return (
    <span className="app-pharmacy-tab-rating">
      <IonIcon icon={star} aria-hidden="true" />
      {rating}
    </span>
  );
}

/** Material: a tab strip in the primary colour over pages that swipe. */
function MaterialTabs({ tabs, toolbar }: TabsProps) {
  const [selected, setSelected] = useState(0);
  const panes = useRef<HTMLDivElement>(null);

  // The page a tap asked for: a smooth scroll cut short (by a busy device or content arriving
  // meanwhile) must not leave the panes on a page in between.
  const target = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = panes.current;
    if (!element) return;
    const settle = () => {
      const shown = Math.round(element.scrollLeft / Math.max(element.clientWidth, 1));
      const wanted = target.current;
      if (wanted !== undefined && shown !== wanted) {
        element.scrollTo({ left: wanted * element.clientWidth });
        return;
      }
      target.current = undefined;
      setSelected(shown);
    };
    element.addEventListener('scrollend', settle);
    return () => element.removeEventListener('scrollend', settle);
  }, []);

  const select = (index: number) => {
    setSelected(index);
    target.current = index;
    const element = panes.current;
    // At once: a smooth scroll over two pages can be cut short or snap to the page in between.
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
  };

  return (
    <>
      <IonHeader>
        {toolbar}
      <div className="app-pharmacy-tabstrip" role="tablist" aria-label={pharmacyTexts.tabsLabel}>
        {tabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`app-pharmacy-tab-${tab.key}`}
            aria-controls={`app-pharmacy-pane-${tab.key}`}
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            className="app-pharmacy-tab"
            onClick={() => select(index)}
            onKeyDown={(event) => {
              const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
              if (step === 0) return;
              const next = (index + step + tabs.length) % tabs.length;
              select(next);
              document.getElementById(`app-pharmacy-tab-${tabs[next].key}`)?.focus();
            }}
          >
            <span>{tab.label.toUpperCase()}</span>
            <RatingLine rating={tab.rating} />
          </button>
        ))}
      </div>
      </IonHeader>
      <IonContent scrollY={false} className="app-pharmacy-content">
        <div ref={panes} className="app-pharmacy-panes app-pharmacy-panes-swipe">
          {tabs.map((tab, index) => (
            <Pane key={tab.key} tab={tab} selected={index === selected} />
          ))}
        </div>
      </IonContent>
    </>
  );
}

/** iOS: a segmented control over pages that do not swipe. */
function IosTabs({ tabs, toolbar }: TabsProps) {
  const [currentPage, setCurrentPage] = useState(0);
  return (
    <>
      <IonHeader>
        {toolbar}
      <IonToolbar className="app-pharmacy-segments">
        <IonSegment
          value={String(currentPage)}
          aria-label={pharmacyTexts.tabsLabel}
          onIonChange={(event) => {
            const key = Number(event.detail.value);
            if (Number.isInteger(key) && key !== currentPage) setCurrentPage(key);
          }}
        >
          {tabs.map((tab) => (
            <IonSegmentButton key={tab.key} value={String(tab.key)} id={`app-pharmacy-tab-${tab.key}`} layout="icon-top">
              <IonLabel>{tab.label}</IonLabel>
              {tab.rating && <RatingLine rating={tab.rating} />}
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="app-pharmacy-content">
        <div className="app-pharmacy-panes">
          {tabs.map((tab) => (
            <Pane key={tab.key} tab={tab} selected={tab.key === currentPage} hidden={tab.key !== currentPage} />
          ))}
        </div>
      </IonContent>
    </>
  );
}

/**
 * The page's header (its title bar, then the tabs) and tabs in the look of the platform; every tab
 * keeps its content while another is shown.
 */
export function PharmacyTabs({ tabs, toolbar, ios }: TabsProps & { ios: boolean }) {
  return ios ? <IosTabs tabs={tabs} toolbar={toolbar} /> : <MaterialTabs tabs={tabs} toolbar={toolbar} />;
}
