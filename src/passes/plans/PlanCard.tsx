/*
 * Draws one fare plan as a card that can be tapped. Two prices are worked out first, from the
 * plan's `fareInfo` with the plain fare as the fallback, and whether they differ decides both the
 * struck-through price and the discount note. Feature texts pass a filter before they become
 * chips. The card holds no state: the tap and the inactive look are handed on to `ChoiceCard`.
 */
import { formatMainUnits } from '../../core/money/formatMoney';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { isOmittedFeatureText } from '../../core/constants/vocabularies';
import type { FareMappingEntry } from '../../core/products/productConfigTypes';
import { getDurationInDays } from '../../core/utils/getDurationInDays';
import { CurrencySymbol } from '../../ui/CurrencySymbol';
import { ChoiceCard } from '../widgets/ChoiceCard';

/**
 * Gives undefined for an empty string too, so the conditions in the markup leave the element out.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** One plan: its name or length, features, price and description; inactive ones greyed. */
export function PlanCard({
  plan,
  inactive,
  trialOffer,
  onTap,
}: {
  plan: FareMappingEntry;
  inactive: boolean;
  /**
   * Affects the style of the `dInfo` note alone, not the prices.
   */
  trialOffer: boolean;
  onTap: () => void;
}) {
  const actual = plan.fareInfo?.actualFare ?? plan.fare;
  // The first value present wins, and `??` lets 0 through: an actual fare of 50 with a discounted
  // fare of 0 shows 50 struck through beside 0.
  const discounted = plan.fareInfo?.discountedFare ?? plan.fareInfo?.payableAmount ?? plan.fare;
  // Compared as text, so the number 50 and the string "50" do not count as a reduction.
  const reduced = String(discounted) !== String(actual);
  const features = plan.specialFeatures.filter((feature) => !isOmittedFeatureText(feature));
  const dInfo = textOf(plan.dInfo);
  return (
    <ChoiceCard inactive={inactive} onTap={onTap}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>
          {plan.displayName || getDurationInDays(plan.durationId)}
        </Typography>
        <Typography component="p" variant="subtitle1">
          {reduced && (
            <Box component="s" sx={{ mr: 1, color: 'text.secondary' }}>
              <CurrencySymbol />
              {formatMainUnits(actual)}
            </Box>
          )}
          <CurrencySymbol />
          {formatMainUnits(discounted)}
        </Typography>
      </Box>
      {features.length > 0 && (
        <Box sx={{ display: 'flex', gap: 0.5, my: 0.5 }}>
          {features.map((feature) => (
            <Chip key={feature} label={feature} size="small" />
          ))}
        </Box>
      )}
      {textOf(plan.desc) && <Typography variant="body2">{plan.desc}</Typography>}
      {reduced && dInfo && (
        <Typography
          variant="caption"
          component="p"
          sx={trialOffer ? { color: '#1b5e20', fontWeight: 600 } : undefined}
        >
          {dInfo}
        </Typography>
      )}
    </ChoiceCard>
  );
}
