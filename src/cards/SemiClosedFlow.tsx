/*
 * Maps the paths of the semi-closed wallet to two lazily imported screens, one for the index and
 * one for the amount selection. Any other path falls to RouteHome. One ScreenSuspense surrounds
 * the whole switch, so both screens share it.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { RouteHome } from './shared/RouteHome';

/**
 * The module exports its screen by name, so the loader moves it under `default`.
 */
const AddCardAndBalance = lazyInnerScreen(() =>
  import('./semiClosed/AddCardAndBalance').then((module) => ({
    default: module.AddCardAndBalance,
  })),
);
const SemiClosedAmountSelection = lazyInnerScreen(() =>
  import('./semiClosed/SemiClosedAmountSelection').then((module) => ({
    default: module.SemiClosedAmountSelection,
  })),
);

/** The semi-closed wallet screens, below "/recharge". Route paths here are relative to that prefix. */
export function SemiClosedFlow() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route index element={<AddCardAndBalance />} />
        <Route path="amount-selection" element={<SemiClosedAmountSelection />} />
        <Route path="*" element={<RouteHome />} />
      </Routes>
    </ScreenSuspense>
  );
}
