// A cook's review figures and reviews; the cook answers and reports its own reviews here.
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { type ScreenLoad, useScreenLoad } from '@/core/hooks/use_screen_load';
import { useUserUuid } from '@/core/query/keys';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { useAnswerReview, useReportReview } from '../api/cook_actions';
import { fetchReviews, type ReviewsData } from '../api/cook_reviews_api';
import { type ReviewCard, reviewCard, reviewsTarget } from '../logic/cook_reviews_logic';
import { CookReviewCard } from '../widgets/cook_review_card';
import { CookReviewsSummary } from '../widgets/cook_reviews_summary';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { type TextPrompt, TextPromptDialog } from '../widgets/text_prompt_dialog';

/**
 * Shows a cook's review figures and cards, and lets reviews be answered or reported through one
 * shared text dialog. The target worked out from the route and the session decides whose reviews
 * are loaded and whether the cards are told they belong to their owner. A card's button stores a
 * TextPrompt in state, and its send function already carries the ids of that review. The matching
 * action then closes the prompt when it succeeds; only an answer also loads the list again.
 */
const empty: ReviewsData = { stats: null, reviews: [] };
const refused = (message: string) => showSnackBar({ message, color: SnackColors.error });

export function CookReviewsScreen({ uuid }: { uuid?: string }) {
  const user = useUserUuid();
  const target = reviewsTarget(uuid, user ?? undefined);
  const [prompt, setPrompt] = useState<TextPrompt | null>(null);
  // An answer that failed keeps what was shown before; a reload deep in the app waits for the
  // session to name the signed-in cook.
  const load: ScreenLoad<ReviewsData> = useScreenLoad(
    () => fetchReviews(target.uuid, load.data ?? empty),
    target.uuid,
    {
      enabled: target.uuid !== '',
    },
  );
  // Until a load has brought something, data is the shared empty value, which gives no summary and
  // no cards. The same fallback is passed to fetchReviews as the earlier data, so neither place
  // has to handle null.
  const data = load.data ?? empty;

  // The prompt is cleared only in onDone. After a failure it stays set, so the dialog remains open
  // under the error message and the cook can send again.
  const answerAction = useAnswerReview({
    onDone: () => {
      setPrompt(null);
      // The cards are drawn from loaded data alone, so the new answer needs this reload to appear.
      load.retry();
      showSnackBar({ message: 'Respuesta enviada', color: SnackColors.success });
    },
    onFailed: refused,
  });
  const reportAction = useReportReview({
    onDone: () => {
      setPrompt(null);
      showSnackBar({ message: 'Reseña reportada', color: SnackColors.warning });
    },
    onFailed: refused,
  });

  const answer = (review: ReviewCard) => {
    // A review without an id cannot be named in the request, so the press does nothing and no
    // dialog opens.
    if (review.id === null) return;
    // A constant of its own keeps the non-null type inside send, which runs later and where
    // TypeScript need not carry over the check on review.id.
    const reviewId = review.id;
    setPrompt({
      title: 'Responder reseña',
      hint: 'Escribe tu respuesta...',
      lines: 4,
      initial: review.answer,
      confirm: 'Enviar',
      // The promise is dropped on purpose, because the outcome arrives through onDone or onFailed.
      send: (response) => void answerAction.run({ cookUuid: target.uuid, reviewId, response }),
    });
  };

  const report = (review: ReviewCard) => {
    // A report names both the review and its writer, so both ids are needed before the dialog
    // opens.
    if (review.id === null || review.reviewerId === null) return;
    const { id: reviewId, reviewerId } = review;
    setPrompt({
      title: 'Reportar reseña',
      text: '¿Por qué deseas reportar esta reseña?',
      hint: 'Describe el motivo...',
      lines: 3,
      initial: '',
      confirm: 'Reportar',
      danger: true,
      send: (reason) => void reportAction.run({ reviewId, reviewerId, reason }),
    });
  };

  // A card without an id is keyed by its place in the list, so the third one becomes "review-2".
  // Such a key belongs to the position, not to the review, and may point at another review after a
  // reload.
  const cards = data.reviews.map(reviewCard);
  // A failed load replaces the list with the error only when there is no data at all; with earlier
  // data the cards stay. One dialog serves both actions, so it counts as sending while either of
  // them is busy.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar title="Reseñas" back />
      {load.state === 'loading' ? (
        <CenteredSpinner minHeight={240} />
      ) : load.state === 'failed' && load.data === null ? (
        <ErrorText error={load.error} onRetry={load.retry} />
      ) : (
        <PullToRefresh onRefresh={load.retry}>
          <Box sx={{ p: 2, pb: 4 }}>
            {data.stats && <CookReviewsSummary stats={data.stats} />}
            {cards.length === 0 ? (
              <EmptyView boxed icon={<RateReviewOutlined />} title="No hay reseñas aún" />
            ) : (
              cards.map((card, i) => (
                <CookReviewCard
                  key={card.id ?? `review-${i}`}
                  review={card}
                  owner={target.owner}
                  onAnswer={() => answer(card)}
                  onReport={() => report(card)}
                />
              ))
            )}
          </Box>
        </PullToRefresh>
      )}
      <TextPromptDialog
        prompt={prompt}
        sending={answerAction.busy || reportAction.busy}
        onClose={() => setPrompt(null)}
      />
    </Box>
  );
}
