import Box from '@mui/material/Box';
import avatar from './avatar.svg';
import { EditBadge } from './EditBadge';
import { UploadInput } from './UploadInput';

export interface ProfileIconProps {
  /** The photo's address; without it `profileImage` is shown. */
  imageUrl?: string;
  disabled?: boolean;
  onChange?: (image: Blob) => void;
  profileImage?: string;
}

const SIZE = 96;
const round = { width: SIZE, height: SIZE, borderRadius: '50%', display: 'block' } as const;

/** The round profile picture; unless disabled a tap picks and crops a new photo. */
export function ProfileIcon({
  imageUrl,
  disabled = false,
  onChange,
  profileImage = avatar,
}: ProfileIconProps) {
  return (
    <UploadInput disabled={disabled} onChange={onChange}>
      <Box sx={{ position: 'relative', width: SIZE, height: SIZE }}>
        {imageUrl ? (
          <Box component="img" src={imageUrl} alt="profile" sx={{ ...round, objectFit: 'cover' }} />
        ) : (
          <Box component="img" src={profileImage} alt="profile" sx={round} />
        )}
        {imageUrl && !disabled && <EditBadge />}
      </Box>
    </UploadInput>
  );
}
