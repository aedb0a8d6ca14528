/*
 * Draws one city as a button that hands its entry back to the list, with a badge for beta cities
 * and a check mark on the selected one.
 */
import { useTranslation } from 'react-i18next';
import { PlainIcon } from '../../ui/PlainIcon';
import type { CityEntry } from './cityEntry';
import { CHECK_ICON } from './cityIcons';
import { CityName } from './CityName';
import styles from './CityRow.module.css';

export interface CityRowProps {
  entry: CityEntry;
  /**
   * Used only to mark the matching part of the name; the filtering has already been done by the
   * list.
   */
  search: string;
  selected: boolean;
  onChoose: (entry: CityEntry) => void;
}

/** One row of the city list. */
export function CityRow({ entry, search, selected, onChoose }: CityRowProps) {
  const { t } = useTranslation();
  // A city without a display name shows its key, such as BHUBANESWAR.
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={selected ? `${styles.choose} ${styles.selected}` : styles.choose}
        aria-current={selected ? 'true' : undefined}
        onClick={() => onChoose(entry)}
      >
        <span className={styles.name}>
          <CityName name={entry.city_display_name ?? entry.city} search={search} />
          {entry.beta_mode && <span className={styles.beta}>{t('changeCity.beta')}</span>}
        </span>
        {selected && (
          <span className={styles.check}>
            <PlainIcon path={CHECK_ICON} size={20} />
          </span>
        )}
      </button>
    </li>
  );
}
