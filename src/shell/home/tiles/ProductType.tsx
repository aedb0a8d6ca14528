import { memo } from 'react';
import styles from './ProductType.module.css';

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
}

/** One product tile: its picture and name. */
export const ProductType = memo(function ProductType({
  item,
  onClickHandler,
  id,
}: ProductTypeProps) {
  return (
    <button
      type="button"
      id={id}
      className={styles.tile}
      onClick={() => onClickHandler(item.productSubType, item.productType)}
    >
      <img src={item.icon.src} alt="" width={40} height={40} />
      {item.title !== '' && <span className={styles.title}>{item.title}</span>}
    </button>
  );
});
