import { useTranslation } from 'react-i18next';
import { visuallyHidden } from '../frame/visuallyHidden';

export interface HomeProps {
  /** The device is online. */
  online: boolean;
}

/** The home screen at "/". */
export function Home(_props: HomeProps) {
  const { t } = useTranslation();
  return (
    <main aria-labelledby="home-title">
      <h1 id="home-title" style={visuallyHidden}>
        {t('home.title')}
      </h1>
    </main>
  );
}
