import { memo } from 'react';
import './star_rating.css';

export interface StarRatingProps {
  /** Whole stars, 0 to 5. */
  value: number;
  /** Absent: the stars only show the value. */
  onChange?: (stars: number) => void;
  label: string;
  testId: string;
}

/** Five whole stars; a tap on the star already chosen as the last one takes it back. */
export const StarRating = memo(function StarRating({ value, onChange, label, testId }: StarRatingProps) {
  const shown = Math.max(0, Math.min(5, Math.round(value || 0)));
  return (
    <div
      className={`app-stars${onChange ? '' : ' app-stars--inert'}`}
      role="radiogroup"
      aria-label={label}
      aria-disabled={!onChange}
      data-testid={testId}
      data-value={shown}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={shown === n}
          aria-label={`${n} star${n > 1 ? 's' : ''}`}
          disabled={!onChange}
          className="app-stars__star"
          data-testid={`${testId}-${n}`}
          onClick={() => onChange?.(shown === n ? n - 1 : n)}
        >
          {/* Text glyphs, straight in the button (its label names it): a class of rows draws hundreds of
              stars, cheaper as characters than as pictures, and without an element of their own. */}
          {n <= shown ? '★' : '☆'}
        </button>
      ))}
    </div>
  );
});
