import { memo } from 'react';
import { useNavigate } from 'react-router-dom';
import { backArrow } from './images';
import { tapProps } from './tapProps';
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

/**
 * The path of a path or route key, null for neither. The route table is fetched only for a key:
 * the arrow is also on the start's network-error page, which loads without the table.
 */
async function pathOf(target: string): Promise<string | null> {
  if (target.startsWith('/')) return target;
  const { isUiRouteKey, UiRoutes } = await import('./uiRoutes');
  return isUiRouteKey(target) ? UiRoutes[target] : null;
}

/** The back arrow of the header bar. */
export const GoBack = memo(function GoBack({
  parentPath,
  dataWithParentPath = {},
  onGoBackClick,
  osVersion,
}: GoBackProps) {
  const navigate = useNavigate();

  const handleClick = () => {
    if (parentPath) {
      pathOf(parentPath).then(
        (path) => {
          if (path === null) console.warn('Navigation skipped: no such route');
          else void navigate(path, { replace: true, state: dataWithParentPath });
        },
        () => {
          // Without the table the key cannot be read: the arrow still leads back.
          console.warn('Route table not loaded: going back one entry');
          void navigate(-1);
        },
      );
      return;
    }
    onGoBackClick?.();
    void navigate(-1);
  };

  return (
    <button type="button" className={styles.back} {...tapProps(osVersion, handleClick)}>
      <img src={backArrow} alt="Back Arrow" width={24} height={24} />
    </button>
  );
});
