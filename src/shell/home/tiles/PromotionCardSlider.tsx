import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { isRecord } from '../../../core/store/objectPath';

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
    <ButtonBase
      id={id}
      aria-label={title ?? t('home.promotion')}
      onClick={() => handleCardClick(fields)}
      sx={{ width, height, borderRadius: 2, overflow: 'hidden', bgcolor: 'grey.100' }}
    >
      {image !== undefined ? (
        <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <Typography variant="subtitle1" component="span" sx={{ p: 2 }}>
          {title ?? t('home.promotion')}
        </Typography>
      )}
    </ButtonBase>
  );
});
