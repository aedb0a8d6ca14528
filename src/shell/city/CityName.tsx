import { highlightCityName } from './highlightCityName';
import styles from './CityRow.module.css';

/** A city name with the search text marked; rendered as text only. */
export function CityName({ name, search }: { name: string; search: string }) {
  return (
    <>
      {highlightCityName(name, search).map((piece, index) =>
        piece.marked ? (
          <mark key={index} className={styles.marked}>
            {piece.text}
          </mark>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </>
  );
}
