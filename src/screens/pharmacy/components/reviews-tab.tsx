import { addOutline, searchOutline } from 'ionicons/icons';
import { appIcons } from '../../../components/app-icons';
import { useEffect, useState } from 'react';
import { useEnumPicker } from '../../../components/picker/enum-picker';
import { ReviewsList } from '../../../components/reviews/reviews-list';
import { AppButton } from '../../../components/status/app-button';
import { MessageWidget } from '../../../components/status/message-widget';
import { useService } from '../../../hooks/service-context';
import { useStoreState } from '../../../hooks/use-store-state';
import { useUsageEvents } from '../../../hooks/use-usage-events';
import { reviewsTexts } from '../../../l10n/strings/reviews';
import { GetReviewsSort } from '../../../models/get-reviews-sort';
import type { PharmacyDetails } from '../../../models/pharmacy-details';
import { PageModal } from '../../../navigation/overlay-pages';
import { AuthenticationRepository } from '../../../repositories/authentication-repository';
import { ReviewRepository } from '../../../repositories/review-repository';
import { ReviewsTabModel } from '../reviews-tab-model';
import { usePaneScrollElement } from './pane-scroll';
import { ReviewPage } from './review-page';
import { useSignInDialog } from './use-sign-in-dialog';
import { useAppToast } from '../../../components/app-toast';

/** The pharmacy's reviews, page by page, newest or best first; a signed-in user adds one from here. */
export function ReviewsTab({ details }: { details: PharmacyDetails }) {
  const repository = useService(ReviewRepository);
  const authentication = useService(AuthenticationRepository);
  const events = useUsageEvents();
  const buildEnumPicker = useEnumPicker();
  const signInDialog = useSignInDialog();
  const showToast = useAppToast();
  const scrollParent = usePaneScrollElement();
  const pharmacyId = details.pharmacy.id;

  const [model] = useState(
    () => new ReviewsTabModel(repository, events, pharmacyId, authentication.user !== undefined, details.canReview),
  );
  const { sort } = useStoreState(model);
  const state = useStoreState(model.pager);
  const [reviewPageOpen, setReviewPageOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const chooseSort = async () => {
    const picked = await buildEnumPicker({
      title: reviewsTexts.sortTitle,
      current: sort,
      entries: new Map(GetReviewsSort.values.map((member) => [member, member.getName()] as const)),
    });
    if (picked) model.chooseSort(picked);
  };

  const add = () => {
    switch (model.addAction(authentication.user !== undefined)) {
      case 'sign-in':
        return signInDialog();
      case 'open-review-page':
        return setReviewPageOpen(true);
      case 'already-added':
        return showToast(reviewsTexts.alreadyAdded, 3000);
    }
  };

  const reviewPageClosed = (added: boolean) => {
    setReviewPageOpen(false);
    if (added) void events.addRating(pharmacyId);
    model.reviewPageClosed(added);
  };

  const addButton = <AppButton leadingIcon={addOutline} text={reviewsTexts.add} onPressed={add} />;

  return (
    <div className="app-reviews-tab">
      <div className="app-reviews-header">
        {addButton}
        <AppButton text={sort.getName()} trailingIcon={appIcons.sort} onPressed={() => void chooseSort()} />
      </div>
      <ReviewsList
        pager={model.pager}
        state={state}
        scrollParent={scrollParent}
        showStatus={false}
        onDeleted={() => model.reviewDeleted()}
        empty={<MessageWidget icon={searchOutline} message={reviewsTexts.empty} content={addButton} />}
      />
      <PageModal title={reviewsTexts.pageTitle} isOpen={reviewPageOpen} canDismiss={!submitting} onDidDismiss={() => reviewPageOpen && reviewPageClosed(false)}>
        {reviewPageOpen && <ReviewPage pharmacyId={pharmacyId} onClose={reviewPageClosed} onSubmittingChange={setSubmitting} />}
      </PageModal>
    </div>
  );
}
