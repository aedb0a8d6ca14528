// Linking a card by hand with the code of its status receipt.
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { numberValidationWithSpace } from '../../core/constants/inputPatterns';
import { homeCardEntry } from '../../core/remoteConfig/homeCardEntry';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/inputs/TextField';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { cardDigits, linkFormNumber } from '../model/cardNumberForms';
import { cardErrorOf } from '../model/cardRecords';
import { ErrorPopUp } from '../shared/ErrorPopUp';

const headerProps = { title: '', addBottomBorder: true };
/**
 * One sentence in two pieces, handed to ErrorPopUp as a list, so their order matters.
 */
const ALREADY_LINKED = [
  'Looks like your card is already linked',
  'to another mobile number. Please login with previously registered mobile number',
];

/** The city's sample receipt picture of the native configuration, when it names one. */
function sampleReceiptUrl(
  firebaseRemoteConfig: Record<string, unknown> | undefined,
  city?: string,
) {
  const url = homeCardEntry(firebaseRemoteConfig, city)?.sampleReceiptUrl;
  // Accepts an http or https address, or a path from the root such as "/img/receipt.png". A
  // relative "img/receipt.png", another scheme or a value that is no text gives undefined, and the
  // form then shows no picture.
  return typeof url === 'string' && /^(https?:\/\/|\/)/.test(url) ? url : undefined;
}

/**
 * Typing goes through `typed`, the button sends the request, and the effect on its result either
 * leaves for 'myCards' or sorts the failure into one of three displays.
 */
export function LinkCardForm() {
  const { t } = useTranslation();
  const { replace } = useRedirect();
  const [{ city, firebaseRemoteConfig }] = useAuth();
  const [cardNumber, setCardNumber] = useState('');
  const [linkCode, setLinkCode] = useState('');
  const [error, setError] = useState('');
  const [alreadyLinked, setAlreadyLinked] = useState(false);
  // The error is kept in `errorInfo` for the effect below, which needs its code to choose the
  // display.
  const [answer, linking, link, clearLink, errorInfo] = useCRUD({
    id: CRUD_IDS.linkCard,
    url: API_URLS.linkCard,
    type: 'create',
    shouldClearError: false,
  });

  useEffect(() => {
    // Nothing has come back yet, as on the first render.
    if (answer === undefined && errorInfo === undefined) return;
    // Success means an answer without an error; the absence of the error decides, not the content
    // of the answer.
    if (errorInfo === undefined) {
      clearLink();
      replace('myCards');
      return;
    }
    const failure = cardErrorOf(errorInfo);
    // Code 7001 is shown at the fields and keeps the button disabled until the rider types again.
    // Code 7002 opens the pop-up, and any other failure is a passing message that leaves the form
    // ready to send.
    if (failure.code === 7001) setError(failure.message);
    else if (failure.code === 7002) setAlreadyLinked(true);
    else showSnackbar(failure.message);
    // The failure now lives in local state, so the stored result can go, and a second attempt that
    // fails the same way is handled afresh.
    clearLink();
  }, [answer, errorInfo, clearLink, replace]);

  // A result left in the store would be found when the form is next opened, and an old success
  // would lead straight to 'myCards'.
  useEffect(() => () => clearLink(), [clearLink]);

  // Shared by both fields. Text that fails the pattern returns early, so the controlled field
  // keeps its former value. Accepted text also clears the error, which is what lets the button
  // work again after a 7001.
  const typed = (value: string, store: (text: string) => void) => {
    if (!numberValidationWithSpace.test(value)) return;
    store(value);
    setError('');
    clearLink();
  };
  const receipt = sampleReceiptUrl(firebaseRemoteConfig, city);
  // One message serves both fields: each is marked as wrong, and the link code field points to the
  // text by its id.
  const errorShown = error !== '';

  // The Loader replaces the form while linking, so it cannot be sent twice. The typed values are
  // held by this component, not by the inputs, and are back after a failure. Enter does not send
  // the form, as its submit event is cancelled; the request goes out from the button's click.
  return (
    <NavigationWrapper headerProps={headerProps}>
      {linking ? (
        <Loader />
      ) : (
        <Box component="form" sx={{ p: 2 }} onSubmit={(event) => event.preventDefault()}>
          <Typography component="h1" variant="h6">
            Link your card
          </Typography>
          <TextField
            id="cardNumber"
            label="Card number"
            value={cardNumber}
            error={errorShown}
            onChange={(event) =>
              typed(event.target.value, (text) => {
                // Length is checked on the text as typed, before `linkFormNumber` reshapes it; a
                // text of 20 characters is ignored whole, not cut. The state keeps the display
                // form, and `cardDigits` is applied only when sending.
                if (text.length <= 19) setCardNumber(linkFormNumber(text));
              })
            }
            fullWidth
            sx={{ mt: 2 }}
            slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 19 } }}
          />
          <TextField
            id="cardLinkCode"
            label="Link code on status receipt"
            value={linkCode}
            error={errorShown}
            onChange={(event) => typed(event.target.value, setLinkCode)}
            fullWidth
            sx={{ mt: 2 }}
            slotProps={{
              htmlInput: {
                maxLength: 8,
                'aria-describedby': errorShown ? 'link-error' : undefined,
              },
            }}
          />
          {errorShown && (
            <FormHelperText id="link-error" error role="alert">
              {error}
            </FormHelperText>
          )}
          <Button
            variant="contained"
            fullWidth
            sx={{ mt: 3 }}
            disabled={cardNumber === '' || linkCode === '' || errorShown}
            onClick={() =>
              link({
                data: {
                  skipXPass: true,
                  extraHeaders: { appVer: '2013' },
                  data: { cardNumber: cardDigits(cardNumber), cardLinkCode: linkCode, city },
                },
              })
            }
          >
            {t('payForTicket.proceedButton')}
          </Button>
          {receipt && (
            <img
              src={receipt}
              alt="Sample status receipt"
              style={{ width: '100%', marginTop: 16 }}
            />
          )}
        </Box>
      )}
      {alreadyLinked && (
        <ErrorPopUp message={ALREADY_LINKED} onConfirmation={() => setAlreadyLinked(false)} />
      )}
    </NavigationWrapper>
  );
}
