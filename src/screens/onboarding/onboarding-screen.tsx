import { IonContent, IonFooter, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { tabRootPath } from '../../navigation/route-paths';
import { useService } from '../../hooks/service-context';
import { loadable } from '../../lib/loadable';
import { AppButton } from '../../components/status/app-button';
import { DeferredView } from '../../navigation/deferred-view';
import { Settings } from '../../theme/settings';
import { onboardingPages, onboardingTexts } from '../../l10n/strings/onboarding';
import './onboarding-screen.css';

// The page itself mounts at once (the router outlet needs it); only its carousel waits for its code,
// which start-up loads ahead when onboarding is the first screen.
const pager = loadable(() => import('./onboarding-pager').then((module) => module.default));

/** Loads the carousel, so that onboarding as the first screen draws complete. */
export const preloadOnboarding = (): Promise<unknown> => pager.load();

/** The introduction shown until it has been gone through once. */
export function OnboardingScreen() {
  const settings = useService(Settings);
  const router = useIonRouter();
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [page, setPage] = useState(0);
  const last = onboardingPages.length - 1;

  // The page lives here, not in the carousel: the buttons work before the carousel's code has
  // loaded, and the carousel opens on the page they chose.
  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== page) swiper.slideTo(page);
  }, [swiper, page]);

  const finish = async () => {
    await settings.setOnboardingCompleted();
    // The home screen takes the onboarding's place, so back never returns here.
    router.push(tabRootPath('search'), 'root', 'replace');
  };

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <DeferredView code={pager} props={{ page, onSwiper: setSwiper, onPageChange: setPage }} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonToolbar>
          <div className="app-onboarding-bar">
            <div className="app-onboarding-side">
              {page > 0 && <AppButton text={onboardingTexts.previous} onPressed={() => setPage((p) => Math.max(p - 1, 0))} />}
            </div>
            <div className="app-onboarding-dots" role="group" aria-label={`${onboardingTexts.pageLabel} ${page + 1} / ${onboardingPages.length}`}>
              {onboardingPages.map((_, index) => (
                <span key={index} className="app-onboarding-dot" data-current={index === page || undefined} />
              ))}
            </div>
            <div className="app-onboarding-side app-onboarding-side-end">
              {page < last ? (
                <AppButton text={onboardingTexts.next} onPressed={() => setPage((p) => Math.min(p + 1, last))} />
              ) : (
                <AppButton text={onboardingTexts.done} onPressed={() => void finish()} />
              )}
            </div>
          </div>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
