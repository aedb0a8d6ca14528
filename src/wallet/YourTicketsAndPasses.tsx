import { Suspense } from 'react';
import { Routes } from 'react-router-dom';
import { Loader } from '../ui/Loader';
import { receiptRoutes } from './receipts/receiptRoutes';

/** The wallet's screens, below "/your-tickets-and-passes". Route paths here are relative to that prefix. */
export function YourTicketsAndPasses() {
  return (
    <Suspense fallback={<Loader />}>
      <Routes>{receiptRoutes()}</Routes>
    </Suspense>
  );
}
