import { Suspense } from 'react';
import Box from '@mui/material/Box';
import { ChangeCity } from '../city/ChangeCity';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';

// The chooser at start has no way back.
function NoBackControl() {
  return <Box />;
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

/** The city list shown while no city is chosen; it waits for the translations. */
export function CityChooser({ cityLoader }: { cityLoader: boolean }) {
  return (
    <Suspense fallback={<Loader />}>
      <CityChooserPage cityLoader={cityLoader} />
    </Suspense>
  );
}
