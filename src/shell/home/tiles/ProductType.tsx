import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

export interface ProductTypeItem {
  title: string;
  productType: string;
  icon: { src: string; alt: string };
  productSubType?: unknown;
}

export interface ProductTypeProps {
  item: ProductTypeItem;
  /** Called with the item's product sub-type and product type, in that order. */
  onClickHandler: (productSubType: unknown, productType: string) => void;
  id: string;
  /** Name for a tile without a title. */
  label?: string;
}

/** One product tile: its picture and name. */
export const ProductType = memo(function ProductType({
  item,
  onClickHandler,
  id,
  label,
}: ProductTypeProps) {
  return (
    <ButtonBase
      id={id}
      aria-label={item.title === '' ? label : undefined}
      onClick={() => onClickHandler(item.productSubType, item.productType)}
      sx={{
        flexDirection: 'column',
        gap: 0.5,
        p: 1,
        minWidth: 88,
        borderRadius: 2,
        border: 1,
        borderColor: 'divider',
      }}
    >
      <img src={item.icon.src} alt="" width={40} height={40} />
      {item.title !== '' && (
        <Typography variant="body2" component="span">
          {item.title}
        </Typography>
      )}
    </ButtonBase>
  );
});
