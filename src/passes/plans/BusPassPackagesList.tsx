// The plan list of one category tab.
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { FareMappingEntry, PassCategory } from '../../core/products/productConfigTypes';
import { checkTrialOffer } from '../../core/remoteConfig/remoteConfigChecks';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { DisabledProductOrPass } from '../widgets/DisabledProductOrPass';
import { HelperText } from '../widgets/HelperText';
import { PlanCard } from './PlanCard';
import { bannerText, planList } from './planList';

/**
 * Works in two steps: the list calls it with category, plan and flag while it renders, and the
 * function it returns runs on the tap. Work done in the outer call would happen at render time for
 * each card.
 */
export type PlanTapHandler = (
  category: PassCategory,
  plan: FareMappingEntry,
  inactive: boolean,
) => () => void;

/**
 * Non-strings and empty strings become undefined, so `Paragraph` draws nothing instead of an empty
 * line with a margin.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function Paragraph({ text }: { text: unknown }) {
  const shown = textOf(text);
  return shown ? (
    <Typography variant="body2" sx={{ mb: 1 }}>
      {shown}
    </Typography>
  ) : null;
}

export function BusPassPackagesList({
  selectedCategory,
  handleNextButtonClick,
}: {
  selectedCategory: PassCategory;
  handleNextButtonClick: PlanTapHandler;
}) {
  const { t } = useTranslation();
  const [flow] = usePurchaseFlow();
  const product = flow?.product;
  const subCategory = flow?.subCategory;
  // Stays undefined while no product is chosen. It is worked out again when the product, category
  // or sub-category object is replaced, not on other renders.
  const list = useMemo(
    () => (product ? planList(product, selectedCategory, subCategory) : undefined),
    [product, selectedCategory, subCategory],
  );
  // Must stay below the hooks above, since React needs the same hooks to run on every render.
  if (!product || !list) return null;
  const trialOffer = checkTrialOffer(product.id);
  // The same test as `closed` in `planList`, so when it is true `list.buyable` is empty and the
  // heading that invites a choice is left out. A missing `isActive` counts as closed.
  const closed =
    selectedCategory.isActive !== true ||
    (subCategory !== undefined && subCategory.isActive !== true);
  const banner = bannerText(selectedCategory, subCategory, list.hasPlans, t('busPass.noPasses'));
  // The flag goes both to the card, for its look, and to the tap handler, which stops after
  // logging when it is true. Both uses must get the same value.
  const cards = (listed: typeof list.buyable, inactive: boolean) =>
    listed.map(({ key, plan }) => (
      <PlanCard
        key={key}
        plan={plan}
        inactive={inactive}
        trialOffer={trialOffer}
        onTap={handleNextButtonClick(selectedCategory, plan, inactive)}
      />
    ));
  return (
    <Box sx={{ p: 2 }}>
      {banner !== undefined && <DisabledProductOrPass text={banner} />}
      {!closed && (
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, mb: 1 }}>
          {subCategory?.plansTitle || t('busPass.chooseYourPlane')}
        </Typography>
      )}
      <Paragraph text={selectedCategory.info} />
      {subCategory && list.hasPlans && !closed && (
        <>
          <Paragraph text={subCategory.infoNote} />
          <Paragraph text={subCategory.additionalInfo} />
        </>
      )}
      {list.hasPlans && <Paragraph text={selectedCategory.infoNote} />}
      {cards(list.buyable, false)}
      {list.inactive.length > 0 && (
        <>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, mt: 2 }}>
            {t('busPass.inactivePlans')}
          </Typography>
          <HelperText content="Due to operational changes, plans are temporarily unavailable for purchase" />
          {cards(list.inactive, true)}
        </>
      )}
    </Box>
  );
}
