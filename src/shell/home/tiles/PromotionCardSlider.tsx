import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { isRecord } from '../../../platform/isRecord';
import styles from './PromotionCardSlider.module.css';

export interface PromotionCardSliderProps {
  content: unknown;
  /** Called with the tapped promotion, whose `action` text is its link. */
  handleCardClick: (element: unknown) => void;
  id: string;
  width: number;
  height: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function imageOf(content: Record<string, unknown>): string | undefined {
  const source = text(content.imageUrl) ?? text(content.image) ?? text(content.url);
  return source !== undefined && /^https?:\/\//i.test(source) ? source : undefined;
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
  const fields = isRecord(content) ? content : { title: content };
  const title = text(fields.title) ?? text(fields.text);
  const image = imageOf(fields);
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
        <img src={image} alt="" className={styles.image} />
      ) : (
        <span className={styles.title}>{title ?? t('home.promotion')}</span>
      )}
    </button>
  );
});
