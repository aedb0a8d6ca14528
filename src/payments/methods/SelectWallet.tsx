/*
 * Lists the visible instruments of the method chosen earlier. The choice comes from PAYMENT_DATA,
 * where the list screen stored it, and the location state decides where the back arrow leads. The
 * rows are plain display without click handling.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { backToList } from './methodHeader';
import { readPaymentData, type PaymentInstrument } from './paymentMethods';
import { readMethodScreenState } from './usePaymentOrder';

/**
 * Draws the instruments in the order given and filters nothing, so callers pass just the ones to
 * show. The ids serve as React keys and must be unique in the list.
 */
export function InstrumentRows({ instruments }: { instruments: readonly PaymentInstrument[] }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {instruments.map((item) => (
        <Box component="li" key={item.id}>
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', px: 2, py: 1.5 }}>
            <DirectionsBusIcon aria-hidden sx={{ color: '#555' }} />
            <Typography component="span">{item.name}</Typography>
          </Box>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

/** The wallets of the chosen method. */
export function SelectWallet() {
  const { location } = useRedirect();
  const [paymentData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PAYMENT_DATA });
  const back = backToList(readMethodScreenState(location.state));
  // Reading keeps hidden instruments, so they are filtered out here. Without a stored selection
  // the list is empty and the screen still renders.
  const wallets =
    readPaymentData(paymentData?.data).selectedPaymentMethod?.paymentInstruments.filter(
      (item) => item.isVisible,
    ) ?? [];
  return (
    <NavigationWrapper
      headerProps={{
        title: 'selectPaymentMethod.pay',
        parentPath: back.path,
        dataWithParentPath: back.state,
      }}
    >
      <InstrumentRows instruments={wallets} />
    </NavigationWrapper>
  );
}
