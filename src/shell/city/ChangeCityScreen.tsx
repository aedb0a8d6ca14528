import { useCallback } from 'react';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { ChangeCity } from './ChangeCity';

/** The city list as a page of its own; after a choice it goes back. */
export function ChangeCityScreen() {
  const { goBack } = useRedirect();
  const [, , setPopUpShown] = useReduxStoreWithId({ id: REDUX_STORE_IDS.POP_UP_MESSAGE_SHOWN });

  const afterChoice = useCallback(() => {
    // Home may show the new city's announcement.
    setPopUpShown(true);
    goBack();
  }, [setPopUpShown, goBack]);

  return (
    <NavigationWrapper headerProps={{ title: 'changeCity.title', disableHeaderShadow: true }}>
      <ChangeCity onClick={afterChoice} />
    </NavigationWrapper>
  );
}
