import { offlineImage } from './images';
import text from './plain/plainText.module.css';
import styles from './NetworkError.module.css';

export interface NetworkErrorNoticeProps {
  heading: string;
  message: string;
  retryLabel: string;
  /** Level of the heading; h1 when this is the whole page. */
  headingComponent?: 'h1' | 'h2';
  onRetry: () => void;
}

/** The offline picture with a heading, a line of text and RETRY, in the texts given. */
export function NetworkErrorNotice({
  heading,
  message,
  retryLabel,
  headingComponent: Heading = 'h2',
  onRetry,
}: NetworkErrorNoticeProps) {
  return (
    <div className={styles.notice}>
      <img src={offlineImage} alt="InternetError" width={120} height={120} />
      <Heading className={text.h6}>{heading}</Heading>
      <p className={text.body2}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retryLabel}
      </button>
    </div>
  );
}
