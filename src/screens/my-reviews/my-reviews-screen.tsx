import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { PageTitle } from '../../components/page-title';
import { star } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ReviewsPager, reviewsPageSize } from '../../bloc/reviews-pager';
import { ReviewsList } from '../../components/reviews/reviews-list';
import { MessageWidget } from '../../components/status/message-widget';
import { useAppTheme } from '../../components/theme-views/theme-context';
import { useService } from '../../hooks/service-context';
import { useStoreState } from '../../hooks/use-store-state';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { reviewsTexts } from '../../l10n/strings/reviews';
import { GetReviewsSort } from '../../models/get-reviews-sort';
import { PaginationRequest } from '../../models/pagination';
import { GetReviewsRequest } from '../../models/requests/get-reviews-request';
import { AuthenticationRepository } from '../../repositories/authentication-repository';
import { ReviewRepository } from '../../repositories/review-repository';
import { tabRootPath } from '../../navigation/route-paths';

/** Every review the signed-in user wrote, newest first, each with its status. */
export function MyReviewsScreen() {
  const repository = useService(ReviewRepository);
  const authentication = useService(AuthenticationRepository);
  const events = useUsageEvents();
  const theme = useAppTheme();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  const [pager] = useState(
    () =>
      new ReviewsPager(
        async (page) => {
          const user = authentication.user;
          // Not a network failure, so the generic view shows; no request is sent.
          if (!user) throw new Error('No logged in user');
          const request = new GetReviewsRequest(new PaginationRequest(page, reviewsPageSize), GetReviewsSort.createdAt, undefined, user.id);
          return repository.getReviews(request);
        },
        (page) => void events.myReviewsFetch(page),
      ),
  );
  const state = useStoreState(pager);

  useEffect(() => {
    pager.reload();
    void content.current?.getScrollElement().then(setScrollParent);
    return () => pager.dispose();
  }, [pager]);

  return (
    <IonPage className="app-my-reviews-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton aria-label={reviewsTexts.back} text={theme.isIos ? reviewsTexts.back : undefined} defaultHref={tabRootPath('settings')} />
          </IonButtons>
          <PageTitle text={reviewsTexts.myReviewsTitle} />
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        <ReviewsList
          pager={pager}
          state={state}
          scrollParent={scrollParent}
          showStatus
          empty={<MessageWidget icon={star} message={reviewsTexts.myReviewsEmpty} />}
        />
      </IonContent>
    </IonPage>
  );
}
