import { memo } from 'react';
import { backArrow } from './images';
import { tapProps } from './tapProps';
import { toRouteTarget, useRedirect } from './useRedirect';
import styles from './GoBack.module.css';

export interface GoBackProps {
  /** Where the arrow leads, replacing the current entry. */
  parentPath?: string;
  /** Navigation state given with `parentPath`. */
  dataWithParentPath?: Readonly<Record<string, unknown>>;
  /** Run before going back one entry; ignored when `parentPath` is given. */
  onGoBackClick?: () => void;
  /** The system's major version: below 13 the arrow acts on touch end. */
  osVersion?: number;
}

/** The back arrow of the header bar. */
export const GoBack = memo(function GoBack({
  parentPath,
  dataWithParentPath = {},
  onGoBackClick,
  osVersion,
}: GoBackProps) {
  const { replace, goBack } = useRedirect();

  const handleClick = () => {
    if (parentPath) {
      replace(toRouteTarget(parentPath), dataWithParentPath);
      return;
    }
    onGoBackClick?.();
    goBack();
  };

  return (
    <button type="button" className={styles.back} {...tapProps(osVersion, handleClick)}>
      <img src={backArrow} alt="Back Arrow" width={24} height={24} />
    </button>
  );
});
