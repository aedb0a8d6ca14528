import { Suspense } from 'react';
import { lazyPlainScreen } from '../../ui/lazyScreen';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { ScreenLoadBoundary } from '../../ui/ScreenLoadBoundary';

// Only a first start needs the city list; a returning rider never fetches it.
const ChangeCity = lazyPlainScreen(() =>
  import('../city/ChangeCity').then((module) => module.ChangeCity),
);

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
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<Loader />}>
        <CityChooserPage cityLoader={cityLoader} />
      </Suspense>
    </ScreenLoadBoundary>
  );
}
