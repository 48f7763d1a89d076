/*
 * Renders a review card for three avatar addresses and reads the picture's src: the https one must
 * arrive unchanged, the other two must not arrive.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reviewCard } from '../logic/cook_reviews_logic';
import { CookReviewCard } from './cook_review_card';

describe('a review avatar', () => {
  it.each([
    ['https://img.tavimo.test/a.png', 'https://img.tavimo.test/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('from %s reaches the picture as %s', (url, src) => {
    const review = reviewCard({ first_name: 'Ana', rating: 5, avatar_url: url });
    const { container } = render(
      <CookReviewCard review={review} owner={false} onAnswer={() => {}} onReport={() => {}} />,
    );
    // A missing img and an img without src both read as null.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });
});
