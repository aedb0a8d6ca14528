/*
 * Maps the transit-card paths to seven lazily imported screens, with RouteHome for any path that
 * matches none. One small helper builds the lazy screens from a loader and an export name, and the
 * routes then use them as plain components under a single ScreenSuspense.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { RouteHome } from './shared/RouteHome';

/**
 * `K` ties the name to the loaded module, so a name that the module does not export as a component
 * fails to compile. The import itself stays at each call with a literal path, which bundlers need
 * to split it off.
 */
const screen = <K extends string>(load: () => Promise<Record<K, React.ComponentType>>, name: K) =>
  lazyInnerScreen(() => load().then((module) => ({ default: module[name] })));

const CardDetails = screen(() => import('./linked/CardDetails'), 'CardDetails');
const LinkCardForm = screen(() => import('./linked/LinkCardForm'), 'LinkCardForm');
const ZirvoCardsHistory = screen(() => import('./history/ZirvoCardsHistory'), 'ZirvoCardsHistory');
const ZirvoCardSummury = screen(() => import('./receipts/ZirvoCardSummury'), 'ZirvoCardSummury');
const MoneyAdded = screen(() => import('./receipts/MoneyAdded'), 'MoneyAdded');
const ActivePassInfo = screen(() => import('./receipts/ActivePassInfo'), 'ActivePassInfo');
const ZirvoPassSummary = screen(() => import('./receipts/ZirvoPassSummary'), 'ZirvoPassSummary');

/** The transit-card screens, below "/zirvo-card". Route paths here are relative to that prefix. */
export function ZirvoCards() {
  // The three card-history parameters each need a non-empty segment: with one left out, the path
  // falls through to RouteHome.
  return (
    <ScreenSuspense>
      <Routes>
        <Route index element={<CardDetails />} />
        <Route path="link-card-form/*" element={<LinkCardForm />} />
        <Route path="card-history/:cardNumber/:cardType/:kitNo/*" element={<ZirvoCardsHistory />} />
        <Route path="summury/*" element={<ZirvoCardSummury />} />
        <Route path="money-added/*" element={<MoneyAdded />} />
        <Route path="active-pass-info/*" element={<ActivePassInfo />} />
        <Route path="passSummary/*" element={<ZirvoPassSummary />} />
        <Route path="*" element={<RouteHome />} />
      </Routes>
    </ScreenSuspense>
  );
}
