// The sub-category of a product that has them ("City routes", "AC and city routes").
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Product } from '../../core/products/productConfigTypes';
import { useAuth } from '../../core/session/useAuth';
import { pathValue } from '../../core/store/objectPath';
import { generatePath } from '../../ui/generatePath';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { useBackWhen, useEntryGuard } from '../flow/useEntryGuard';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';

/**
 * Unlike the helper of the same name in the plan list, this one returns an empty string, so the
 * heading elements are drawn even without a text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function SubCategorySelectionDetails() {
  const { push, params } = useRedirect();
  const configId = params.configId ?? '';
  const entered = useEntryGuard();
  const [auth] = useAuth();
  const [, { setFlow }] = usePurchaseFlow();
  // Read straight from the configuration, without the city filter that the fares screen applies.
  // The array check covers a configuration that has no product list.
  const products = pathValue(auth.productConfigMetaData, ['products']);
  const product = Array.isArray(products)
    ? (products as Product[]).find((item) => item.id === configId)
    : undefined;
  // Waits for the entry guard, so a missing product does not lead to a step back before entry is
  // settled.
  const missing = useBackWhen(entered && !product);

  // Limits the reset below to one run per mounted screen. A replaced product object would
  // otherwise run the effect again and wipe a sub-category chosen in the meantime.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !entered || !product) return;
    opened.current = true;
    // Drops the sub-category of an earlier choice, which the fares screen would otherwise accept
    // as the current one.
    setFlow({ subCategory: undefined });
  }, [entered, product, setFlow]);

  // Comes after the hooks, and draws nothing while the guard is open or the product is absent.
  if (!entered || missing || !product) return null;
  const selection = product.subCategorySelection;
  return (
    <NavigationWrapper headerProps={{ title: product.name, addBottomBorder: true }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6">
          {textOf(pathValue(selection, ['heading']))}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
          {textOf(pathValue(selection, ['subHeading']))}
        </Typography>
        {product.subCategory.map((subCategory) => (
          <Button
            key={subCategory.id}
            fullWidth
            variant="outlined"
            sx={{
              mb: 1.5,
              justifyContent: 'flex-start',
              opacity: subCategory.isActive === true ? 1 : 0.6,
            }}
            onClick={() => {
              // Stored before the navigation, because the fares screen turns back when a product
              // has sub-categories and the flow holds none. A faded, inactive sub-category can be
              // chosen as well: its plans are then listed as inactive under a banner.
              setFlow({ subCategory });
              push(generatePath(UiRoutes.passFaresDetail, { configId }));
            }}
          >
            {subCategory.name}
          </Button>
        ))}
      </Box>
    </NavigationWrapper>
  );
}
