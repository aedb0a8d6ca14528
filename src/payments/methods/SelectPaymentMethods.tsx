// The in-app payment methods that the server offers for an order.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { crudErrorMessage, NETWORK_ERROR, toDisplayMessage } from '../../core/store/errorMessage';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { useCurrencySymbol } from '../../ui/CurrencySymbol';
import { ListButton } from '../../ui/ListButton';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { MethodPicture } from './MethodPicture';
import {
  majorAmountText,
  readPaymentData,
  visibleMethods,
  type PaymentMethodOption,
} from './paymentMethods';
import { usePaymentOrder } from './usePaymentOrder';

// The request behind the answer held in the store: a new order, agency or product asks again.
let heldRequestKey: string | undefined;

/**
 * Tells a held error from none. Undefined, null and the empty string mean no error; other values
 * count as one, even 0 or an empty object, so the test is not plain truthiness.
 */
function hasError(errorInfo: unknown): boolean {
  return errorInfo !== undefined && errorInfo !== null && errorInfo !== '';
}

/**
 * The answer travels in two steps: useCRUD holds the raw server answer, an effect writes its
 * visible methods to PAYMENT_DATA, and the list is rendered from there. The chosen method goes to
 * the same entry, where the screens behind the list read it.
 */
export function SelectPaymentMethods() {
  const { t } = useTranslation();
  const { replace, params } = useRedirect();
  const [auth] = useAuth();
  const symbol = useCurrencySymbol();
  const [order, screenState] = usePaymentOrder();
  const [currency] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  const [paymentData, , setPaymentData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PAYMENT_DATA });
  const [answer, loading, readMethods, clear, errorInfo] = useCRUD({
    id: CRUD_IDS.getPaymentMethods,
    url: API_URLS.getPaymentMethods,
    type: 'read',
    shouldClearError: false,
  });
  const { agency, productType, orderId } = params;
  // Null and undefined are kept apart before the conversion, because String(null) would give the
  // text "null" and pass the guard of the request below. A numeric id of 0 becomes "0" and does
  // pass.
  const userId =
    auth.userId === null || auth.userId === undefined ? undefined : String(auth.userId);
  const city = auth.city?.toLowerCase();

  useEffect(() => {
    // The request waits until order, session and path values are there. The effect runs again when
    // one of them arrives.
    if (!order || !city || !userId || !agency || !productType || !orderId) return;
    const key = [userId, agency, productType, orderId].join('|');
    // An answer already held for the same key is reused, for example when the user returns from
    // the card screen. The key lives outside the component, so it outlasts an unmount just as the
    // stored answer does.
    if (answer !== undefined && key === heldRequestKey) return;
    heldRequestKey = key;
    readMethods({ userId, city, agency, productType, orderId, skipXType: true });
  }, [order, city, userId, agency, productType, orderId, answer, readMethods]);

  // Remembers the last answer written, so a further run of the effect with the same answer does
  // not overwrite a selection stored since. The ref starts empty on a new mount, so a held answer
  // is written once more then.
  const taken = useRef<unknown>(undefined);
  useEffect(() => {
    if (answer === undefined || answer === taken.current) return;
    taken.current = answer;
    setPaymentData({ paymentMethods: visibleMethods(answer) });
  }, [answer, setPaymentData]);

  // A failed read ends the visit: the message is shown, with NETWORK_ERROR when the error yields
  // no text, and the user goes back to redirectPath. Dropping the key makes a later visit send the
  // request again, even if an answer is still held.
  useEffect(() => {
    if (!hasError(errorInfo)) return;
    showSnackbar(toDisplayMessage(crudErrorMessage(undefined, errorInfo) ?? NETWORK_ERROR));
    heldRequestKey = undefined;
    clear(true);
    replace(screenState.redirectPath);
  }, [errorInfo, clear, replace, screenState.redirectPath]);

  // Without an order usePaymentOrder is already redirecting, so nothing is drawn meanwhile. This
  // return has to stay below the hooks, since React needs the same hooks on each render.
  if (!order) return null;
  const { paymentMethods } = readPaymentData(paymentData?.data);
  const amount = majorAmountText(order.amount, pathValue(currency?.data, ['currencyFactor']));

  const choose = (method: PaymentMethodOption) => {
    // The selection is stored before the navigation, and the list is written along with it.
    setPaymentData({ paymentMethods, selectedPaymentMethod: method });
    if (method.id === 'card') {
      // Passes redirectPath and the path params on in the shape that readMethodScreenState reads,
      // so the next screen can find its way back to the list of this order.
      replace(UiRoutes.card, { redirectPath: screenState.redirectPath, params: { ...params } });
    }
  };

  return (
    <NavigationWrapper
      headerProps={{
        title: `${t('selectPaymentMethod.pay')} ${symbol}${amount}`,
        parentPath: screenState.redirectPath,
      }}
    >
      <Typography component="h2" variant="subtitle1" sx={{ px: 2, pt: 2, fontWeight: 'bold' }}>
        {t('selectPaymentMethod.otherPayment')}
      </Typography>
      {paymentMethods.map((method) => (
        <Box key={method.id}>
          <ListButton onClick={() => choose(method)}>
            <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
              <MethodPicture id={method.id} logoUrl={method.logoUrl} />
              <Box>
                <Typography component="span" sx={{ display: 'block', fontWeight: 'bold' }}>
                  {method.name}
                </Typography>
                {method.description && (
                  <Typography component="span" variant="body2">
                    {method.description}
                  </Typography>
                )}
                {method.label && (
                  <Box
                    component="span"
                    sx={{
                      ml: 1,
                      px: 0.75,
                      borderRadius: 0.5,
                      backgroundColor: '#fff3e0',
                      color: '#8a3c00',
                      fontSize: 12,
                    }}
                  >
                    {method.label}
                  </Box>
                )}
              </Box>
            </Box>
          </ListButton>
          {method.warning && (
            <Typography variant="body2" sx={{ px: 2, pb: 1, color: '#8a3c00' }}>
              {method.warning}
            </Typography>
          )}
          <Divider />
        </Box>
      ))}
      {loading && <Loader />}
    </NavigationWrapper>
  );
}
