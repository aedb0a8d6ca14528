import Chip from '@mui/material/Chip';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Check from '@mui/icons-material/Check';
import { useTranslation } from 'react-i18next';
import type { CityEntry } from './cityEntry';
import { CityName } from './CityName';

export interface CityRowProps {
  entry: CityEntry;
  search: string;
  selected: boolean;
  onChoose: (entry: CityEntry) => void;
}

/** The check mark beside the current city. */
export function CheckIcon() {
  return <Check color="primary" fontSize="small" />;
}

/** One row of the city list. */
export function CityRow({ entry, search, selected, onChoose }: CityRowProps) {
  const { t } = useTranslation();
  return (
    <ListItem disablePadding divider>
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'true' : undefined}
        onClick={() => onChoose(entry)}
      >
        <ListItemText
          primary={
            <>
              <CityName name={entry.city_display_name ?? entry.city} search={search} />
              {entry.beta_mode && (
                <Chip component="span" size="small" label={t('changeCity.beta')} sx={{ ml: 1 }} />
              )}
            </>
          }
        />
        {selected && (
          <ListItemIcon sx={{ minWidth: 0 }}>
            <CheckIcon />
          </ListItemIcon>
        )}
      </ListItemButton>
    </ListItem>
  );
}
