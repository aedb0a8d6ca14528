import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './PromotionCardSlider.module.css';
import { nonBlankText, promotionFields, promotionPictureOf } from './promotionPicture';

export interface PromotionCardSliderProps {
  content: unknown;
  /** Called with the tapped promotion, whose `action` text is its link. */
  handleCardClick: (element: unknown) => void;
  id: string;
  width: number;
  height: number;
}

/** A promotion: its picture or its text, as one tappable card. */
export const PromotionCardSlider = memo(function PromotionCardSlider({
  content,
  handleCardClick,
  id,
  width,
  height,
}: PromotionCardSliderProps) {
  const { t } = useTranslation();
  const fields = promotionFields(content);
  const title = nonBlankText(fields.title) ?? nonBlankText(fields.text);
  const image = promotionPictureOf(fields);
  return (
    <button
      type="button"
      id={id}
      className={styles.card}
      style={{ width, height }}
      aria-label={title ?? t('home.promotion')}
      onClick={() => handleCardClick(fields)}
    >
      {image !== undefined ? (
        <img src={image} alt="" className={styles.image} fetchPriority="high" />
      ) : (
        <span className={styles.title}>{title ?? t('home.promotion')}</span>
      )}
    </button>
  );
});

/**
 * The promotion's room while the first home-card answer is on its way and no promotion is stored,
 * so the tiles below do not move when it comes.
 */
export function PromotionCardRoom({ width, height }: { width: number; height: number }) {
  return <div aria-hidden="true" className={styles.room} style={{ width, height }} />;
}
