import { NavigationWrapper } from './NavigationWrapper';
import { NetworkError } from './NetworkError';

const headerProps = { title: '' };

/** The offline page: it returns to the previous screen once the device is online. */
export function InternetError() {
  return (
    <NavigationWrapper headerProps={headerProps}>
      <NetworkError shouldGoback headingComponent="h1" />
    </NavigationWrapper>
  );
}
