import { memo } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { PlainSpinner } from './plain/PlainSpinner';
import text from './plain/plainText.module.css';
import { useTranslationsSetup } from './translationsSetup';
import styles from './Loader.module.css';

export interface LoaderProps {
  /** Translation key of a line under the spinner. */
  description?: string;
  /** Offset of the spinner from the top, such as "60%"; centred when absent. */
  marginTop?: string;
}

// What the spinner is read out as while the translations themselves are still loading.
const UNTRANSLATED_LABEL = 'Loading';

interface LoaderLayerProps {
  label: string;
  description?: string;
  marginTop?: string;
}

function LoaderLayer({ label, description, marginTop }: LoaderLayerProps) {
  const layerClass = marginTop === undefined ? styles.layer : `${styles.layer} ${styles.fromTop}`;
  // At the document's top level, so that it also covers dialogs opened by the page it sits in.
  return createPortal(
    <div className={layerClass}>
      <PlainSpinner label={label} style={{ marginTop }} />
      {description && <p className={`${text.body2} ${styles.description}`}>{description}</p>}
    </div>,
    document.body,
  );
}

function TranslatedLoader({ description, marginTop }: LoaderProps) {
  const { t } = useTranslation(undefined, { useSuspense: false });
  const shownText = description ? t(description) : undefined;
  return (
    <LoaderLayer
      label={shownText ?? t('common.loading')}
      description={shownText}
      marginTop={marginTop}
    />
  );
}

/** A spinner over the whole screen, above every page and dialog, while mounted. */
export const Loader = memo(function Loader({ description, marginTop }: LoaderProps) {
  const [translations] = useTranslationsSetup();
  if (translations !== 'ready')
    return <LoaderLayer label={UNTRANSLATED_LABEL} marginTop={marginTop} />;
  return <TranslatedLoader description={description} marginTop={marginTop} />;
});
