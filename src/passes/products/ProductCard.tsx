import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { Product } from '../../core/products/productConfigTypes';

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** One product of the list; an inactive one is greyed. */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const active = product.isActive === true;
  const label = textOf(product.label);
  const desc = textOf(product.desc);
  const addInfo = textOf(product.addInfo);
  return (
    <ButtonBase
      onClick={onTap}
      aria-disabled={!active}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 2,
        mb: 1.5,
        borderRadius: 2,
        border: '1px solid #e0e0e0',
        bgcolor: active ? '#fff' : '#f5f5f5',
        color: active ? 'text.primary' : 'text.secondary',
      }}
    >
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
    </ButtonBase>
  );
}
