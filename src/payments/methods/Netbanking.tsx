/*
 * Lists the banks of the payment method held in the store and narrows them by the search text. The
 * text lives in this screen alone, while the method comes from the shared payment data, so the
 * list is worked out again on each render from both. The rows themselves are drawn by the
 * component shared with the wallet screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { SearchBar } from '../../ui/inputs/SearchBar';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { backToList } from './methodHeader';
import { listedBanks, readPaymentData } from './paymentMethods';
import { InstrumentRows } from './SelectWallet';
import { readMethodScreenState } from './usePaymentOrder';

/** The banks of the chosen method, with a search by name. */
export function Netbanking() {
  const { t } = useTranslation();
  const { location } = useRedirect();
  const [paymentData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PAYMENT_DATA });
  const [text, setText] = useState('');
  // The screen state received on entry goes into the way back, so the header returns with the path
  // and state worked out from it.
  const back = backToList(readMethodScreenState(location.state));
  // Without a selected method or instruments the search runs over an empty list.
  const banks = listedBanks(
    readPaymentData(paymentData?.data).selectedPaymentMethod?.paymentInstruments ?? [],
    text,
  );
  return (
    <NavigationWrapper
      headerProps={{
        parentPath: back.path,
        dataWithParentPath: back.state,
        isRightIconAvailable: true,
        rightComponent: (
          <SearchBar
            id="bank-search"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onClear={() => setText('')}
            placeholder={t('selectPaymentMethod.searchBank')}
            autoFocus
          />
        ),
      }}
    >
      <InstrumentRows instruments={banks} />
    </NavigationWrapper>
  );
}
