import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { PlainIconButton } from '../../ui/plain/PlainIconButton';
import styles from './HomeHeaderCard.module.css';
import { CLOSE_ICON } from './homeIcons';

export interface HomeHeaderCardProps {
  text?: string;
}

/** The city banner; once closed it stays hidden until the app restarts. */
export function HomeHeaderCard({ text = '' }: HomeHeaderCardProps) {
  const { t } = useTranslation();
  const [closed, , setClosed] = useReduxStoreWithId({ id: REDUX_STORE_IDS.HOME_HEADER_CARD_STATE });
  if (closed?.data === true) return null;

  return (
    <div role="note" className={styles.card}>
      <p className={styles.text}>{text}</p>
      <PlainIconButton
        icon={CLOSE_ICON}
        size="small"
        aria-label={t('home.closeBanner')}
        onClick={() => setClosed(true)}
      />
    </div>
  );
}

/**
 * The banner's room while the city's home card is on its way, so the sections below do not
 * move when it comes; gone at once when the banner was closed.
 */
export function HomeHeaderCardSpace() {
  const [closed] = useReduxStoreWithId({ id: REDUX_STORE_IDS.HOME_HEADER_CARD_STATE });
  if (closed?.data === true) return null;
  return <div aria-hidden="true" className={`${styles.card} ${styles.space}`} />;
}
