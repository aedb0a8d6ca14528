import { memo } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { PlainSpinner } from './plain/PlainSpinner';
import text from './plain/plainText.module.css';
import styles from './Loader.module.css';

export interface LoaderProps {
  /** Translation key of a line under the spinner. */
  description?: string;
  /** Offset of the spinner from the top, such as "60%"; centred when absent. */
  marginTop?: string;
}

/** A spinner over the whole screen, above every page and dialog, while mounted. */
export const Loader = memo(function Loader({ description, marginTop }: LoaderProps) {
  const { t } = useTranslation(undefined, { useSuspense: false });
  const shownText = description ? t(description) : undefined;
  const layerClass = marginTop === undefined ? styles.layer : `${styles.layer} ${styles.fromTop}`;
  // At the document's top level, so that it also covers dialogs opened by the page it sits in.
  return createPortal(
    <div className={layerClass}>
      <PlainSpinner label={shownText ?? t('common.loading')} style={{ marginTop }} />
      {shownText && <p className={`${text.body2} ${styles.description}`}>{shownText}</p>}
    </div>,
    document.body,
  );
});
