/*
 * Picks the picture of a payment method and shows it in a 48 pixel square. A web address from the
 * server comes first, then the icon drawn for the id, then an image file, which is the app's logo
 * unless the id has its own.
 */
import Box from '@mui/material/Box';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import type { SvgIconComponent } from '@mui/icons-material';

// The app's own pictures of the methods, by id, with their sizes in pixels.
const DRAWN: Readonly<Record<string, { Icon: SvgIconComponent; width: number; height: number }>> = {
  card: { Icon: CreditCardOutlinedIcon, width: 96, height: 96 },
  cash: { Icon: PaymentsOutlinedIcon, width: 96, height: 96 },
  netbanking: { Icon: AccountBalanceOutlinedIcon, width: 96, height: 96 },
  upi: { Icon: QrCode2Icon, width: 96, height: 96 },
  wallet: { Icon: AccountBalanceWalletOutlinedIcon, width: 77, height: 69 },
};

const LAZYPAY_PICTURE = '/images/lazypay.svg';
const LOGO = '/images/logo.svg';

/** The method's own picture when the server gives one, else the app's picture for its id. */
export function MethodPicture({ id, logoUrl }: { id: string; logoUrl?: string }) {
  // The fixed flex basis keeps the picture from shrinking or growing inside a flex row.
  const size = { width: 48, height: 48, flex: '0 0 48px' };
  // Only absolute http or https addresses count, in either letter case; a relative path or another
  // scheme falls through to the app's own pictures.
  if (logoUrl && /^https?:\/\//i.test(logoUrl)) {
    return <Box component="img" src={logoUrl} alt="" sx={{ ...size, objectFit: 'contain' }} />;
  }
  // Looks at own keys only, so an id such as 'constructor' does not pick up an inherited object
  // member.
  const drawn = Object.hasOwn(DRAWN, id) ? DRAWN[id] : undefined;
  if (drawn) {
    // Width and height reach only the data attribute; the icon itself is laid out at 48 pixels, so
    // the wallet reads 77x69 there.
    const { Icon, width, height } = drawn;
    return (
      <Icon
        aria-hidden
        viewBox="0 0 24 24"
        sx={{ ...size, color: '#424242' }}
        data-size={`${width}x${height}`}
      />
    );
  }
  const src = id === 'lazypay' ? LAZYPAY_PICTURE : LOGO;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ ...size, objectFit: 'contain' }}
      data-testid={`method-picture-${id === 'lazypay' ? 'lazypay' : 'logo'}`}
    />
  );
}
