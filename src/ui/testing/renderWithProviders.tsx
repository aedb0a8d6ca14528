import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { MemoryRouter, Route, Routes, useLocation, type InitialEntry } from 'react-router-dom';
import { createTestI18n } from './createTestI18n';

export interface RenderOptions {
  /** History entries of the router; the last one is current. Default ["/"]. */
  initialEntries?: InitialEntry[];
  /** Route pattern to mount the widget under, so that it reads the route's params. */
  path?: string;
  /** Translations; default: English widget texts. */
  i18n?: i18n;
  /** A state store to provide. */
  store?: Store;
}

export interface ProbedLocation {
  pathname: string;
  search: string;
  state: unknown;
}

export interface RenderWithProvidersResult extends RenderResult {
  /** The router's current location. */
  location: () => ProbedLocation;
}

function LocationProbe({ onLocation }: { onLocation: (location: ProbedLocation) => void }) {
  const { pathname, search, state } = useLocation();
  onLocation({ pathname, search, state: state as unknown });
  return null;
}

/** Renders inside a memory router and translations, and optionally a store. */
export function renderWithProviders(
  ui: ReactElement,
  { initialEntries = ['/'], path, i18n = createTestI18n(), store }: RenderOptions = {},
): RenderWithProvidersResult {
  let current: ProbedLocation = { pathname: '', search: '', state: undefined };
  const record = (location: ProbedLocation) => {
    current = location;
  };

  const Wrapper = ({ children }: { children: ReactNode }) => {
    const routed = (
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={initialEntries}>
          <LocationProbe onLocation={record} />
          {path === undefined ? (
            children
          ) : (
            <Routes>
              <Route path={path} element={children} />
            </Routes>
          )}
        </MemoryRouter>
      </I18nextProvider>
    );
    return store ? <Provider store={store}>{routed}</Provider> : routed;
  };

  const result = render(ui, { wrapper: Wrapper });
  return { ...result, location: () => current };
}
