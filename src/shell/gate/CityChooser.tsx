import { Suspense, useEffect } from 'react';
import { lazyPlainScreen } from '../../ui/lazyScreen';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { ScreenLoadBoundary } from '../../ui/ScreenLoadBoundary';
import { AfterTranslationsSetup } from '../frame/AfterTranslationsSetup';

// Only a first start needs the city list; a returning rider never fetches it.
const loadChangeCity = () => import('../city/ChangeCity').then((module) => module.ChangeCity);
const ChangeCity = lazyPlainScreen(loadChangeCity);

// The chooser at start has no way back.
function NoBackControl() {
  return <div />;
}

function CityChooserPage({ cityLoader }: { cityLoader: boolean }) {
  return (
    <NavigationWrapper
      headerProps={{
        title: 'changeCity.title',
        disableHeaderShadow: true,
        leftComponent: NoBackControl,
      }}
    >
      <ChangeCity cityLoader={cityLoader} />
    </NavigationWrapper>
  );
}

/** The city list shown while no city is chosen; it waits for the translations and its code. */
export function CityChooser({ cityLoader }: { cityLoader: boolean }) {
  // The list's code is fetched while the translations are set up, not after. A failed fetch here
  // is left to the list's own load, which fetches again and shows the network-error page.
  useEffect(() => {
    loadChangeCity().catch(() => undefined);
  }, []);
  return (
    <ScreenLoadBoundary>
      <AfterTranslationsSetup>
        <Suspense fallback={<Loader />}>
          <CityChooserPage cityLoader={cityLoader} />
        </Suspense>
      </AfterTranslationsSetup>
    </ScreenLoadBoundary>
  );
}
