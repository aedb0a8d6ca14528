import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';

const ViewProduct = lazyInnerScreen(() => import('./products/ViewProduct'));
const PurchaseBusPass = lazyInnerScreen(() => import('./PurchaseBusPass'));

/** Product choice and pass purchase, below "/productHooks". Route paths here are relative to that prefix. */
export function ProductHooksScreen() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route path="products/*" element={<ViewProduct />} />
        <Route path="allProducts/*" element={<ViewProduct isViewAll />} />
        <Route path="bus-pass-purchase/*" element={<PurchaseBusPass />} />
      </Routes>
    </ScreenSuspense>
  );
}
