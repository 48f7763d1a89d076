// A cook's review figures and reviews; the cook answers and reports its own reviews here.
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/error_text';
import { useMounted } from '@/core/hooks/use_mounted';
import { useUserUuid } from '@/core/query/keys';
import { showSnackBar } from '@/core/router/snack_bar';
import { FillForWhiteText } from '@/core/theme/app_theme';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { fetchReviews, type ReviewsData, reportReview, respondToReview } from '../api/cook_reviews_api';
import { type ReviewCard, reviewCard, reviewsTarget } from '../logic/cook_reviews_logic';
import { CookReviewCard } from '../widgets/cook_review_card';
import { CookReviewsSummary } from '../widgets/cook_reviews_summary';
import { EmptyView, LoadingView } from '../widgets/cook_state_view';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { type TextPrompt, TextPromptDialog } from '../widgets/text_prompt_dialog';

const empty: ReviewsData = { stats: null, reviews: [] };

export function CookReviewsScreen({ uuid }: { uuid?: string }) {
  const user = useUserUuid();
  const target = reviewsTarget(uuid, user ?? undefined);
  const mounted = useMounted();
  const [data, setData] = useState<ReviewsData>(empty);
  const [loading, setLoading] = useState(true);
  const [prompt, setPrompt] = useState<TextPrompt | null>(null);
  const latest = useRef(data);
  latest.current = data;
  const seq = useRef(0);

  const load = useCallback(async () => {
    // A reload deep in the app waits for the session to name the signed-in cook.
    if (target.uuid === '') return;
    const mine = ++seq.current;
    setLoading(true);
    try {
      const next = await fetchReviews(target.uuid, latest.current);
      if (mounted.current && mine === seq.current) setData(next);
    } catch (error) {
      console.warn('Reviews load failed:', errorText(error));
    } finally {
      if (mounted.current && mine === seq.current) setLoading(false);
    }
  }, [target.uuid, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Sends; a failure is shown and the dialog keeps the text. */
  const sendWith =
    (request: () => Promise<{ success: boolean; message: string }>, done: () => void) => async () => {
      try {
        const res = await request();
        if (!mounted.current) return false;
        if (!res.success) {
          showSnackBar({ message: res.message, color: FillForWhiteText.error });
          return false;
        }
        done();
        return true;
      } catch (error) {
        if (mounted.current)
          showSnackBar({ message: `Error: ${errorText(error)}`, color: FillForWhiteText.error });
        return false;
      }
    };

  const answer = (review: ReviewCard) => {
    if (review.id === null) return;
    const id = review.id;
    setPrompt({
      title: 'Responder reseña',
      hint: 'Escribe tu respuesta...',
      lines: 4,
      initial: review.answer,
      confirm: 'Enviar',
      send: (text) =>
        sendWith(
          () => respondToReview(id, text),
          () => {
            void load();
            showSnackBar({ message: 'Respuesta enviada', color: FillForWhiteText.success });
          },
        )(),
    });
  };

  const report = (review: ReviewCard) => {
    if (review.id === null || review.reviewerId === null) return;
    const { id, reviewerId } = review;
    setPrompt({
      title: 'Reportar reseña',
      text: '¿Por qué deseas reportar esta reseña?',
      hint: 'Describe el motivo...',
      lines: 3,
      initial: '',
      confirm: 'Reportar',
      danger: true,
      send: (text) =>
        sendWith(
          () => reportReview(id, reviewerId, text),
          () => showSnackBar({ message: 'Reseña reportada', color: FillForWhiteText.warning }),
        )(),
    });
  };

  const cards = data.reviews.map(reviewCard);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar title="Reseñas" back />
      {loading ? (
        <LoadingView />
      ) : (
        <PullToRefresh onRefresh={() => void load()}>
          <Box sx={{ p: 2, pb: 4 }}>
            {data.stats && <CookReviewsSummary stats={data.stats} />}
            {cards.length === 0 ? (
              <EmptyView boxed icon={RateReviewOutlined} title="No hay reseñas aún" />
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
      <TextPromptDialog prompt={prompt} onClose={() => setPrompt(null)} />
    </Box>
  );
}
