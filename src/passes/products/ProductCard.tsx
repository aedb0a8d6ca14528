/*
 * Shows a product's name with an optional label, description and extra note, and leaves out the
 * ones that are empty or not text. The tap is handed to `ChoiceCard` for inactive products as
 * well, and the handler that `ViewProduct` supplies ignores those.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { Product } from '../../core/products/productConfigTypes';
import { ChoiceCard } from '../widgets/ChoiceCard';

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** One product of the list; an inactive one is greyed. */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  // A missing flag counts as inactive, which matches the check in the tap handler of
  // `ViewProduct`.
  const active = product.isActive === true;
  const label = textOf(product.label);
  const desc = textOf(product.desc);
  const addInfo = textOf(product.addInfo);
  return (
    <ChoiceCard inactive={!active} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
          {product.name}
        </Typography>
        {label && <Chip label={label} size="small" color={active ? 'primary' : 'default'} />}
      </Box>
      {desc && <Typography variant="body2">{desc}</Typography>}
      {addInfo && (
        <Typography variant="caption" component="p">
          {addInfo}
        </Typography>
      )}
    </ChoiceCard>
  );
}
