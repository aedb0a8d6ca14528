/*
 * Leads the user from a tap to a cropped photo. The tap asks for camera access and then clicks a
 * hidden file input; the chosen file is checked for size, decoded and handed to the crop dialog.
 * The cropped Blob goes to the caller and is also kept here for the preview. A stage that fails
 * ends the run with a message or dialog, or silently, and leaves an earlier crop in place.
 */
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { checkCameraPermission } from '../../core/utils/cameraPermission';
import { showSnackbar } from '../../core/utils/snackbar';
import { validateFileSize } from '../../core/utils/validateFileSize';
import { openAppSettings } from './appSettings';
import { CameraPermissionPopUp } from './CameraPermissionPopUp';
import { decodePhoto } from './decodePhoto';
import { EditBadge } from './EditBadge';
import { ImageCropper } from './ImageCropper';
import { useObjectUrl } from './useObjectUrl';

export interface UploadInputProps {
  children?: ReactNode;
  /**
   * Keeps the children in view after a crop, for callers such as `ProfileIcon` that draw the photo
   * themselves.
   */
  shouldAlwaysShowChildren?: boolean;
  disabled?: boolean;
  /** Given each cropped photo, a JPEG image. */
  onChange?: (image: Blob) => void;
  aspect?: number;
}

const MAX_SIZE_TEXT = '5MB';
const doNothing = () => undefined;

/** A photo picker: camera-access check, size limit, crop; the cropped photo goes to `onChange`. */
export function UploadInput({
  children,
  shouldAlwaysShowChildren = false,
  disabled = false,
  onChange = doNothing,
  aspect,
}: UploadInputProps) {
  const { t } = useTranslation();
  const fileInput = useRef<HTMLInputElement>(null);
  // The decoded picture for the crop dialog, null until the first file has been decoded. It is
  // separate from `croppedImage`, which changes only when a crop is confirmed.
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [pickCount, setPickCount] = useState(0);
  const [croppedImage, setCroppedImage] = useState<Blob | null>(null);
  const [isCropOpen, setIsCropOpen] = useState(false);
  const [isPermissionOpen, setIsPermissionOpen] = useState(false);
  // The address follows `croppedImage`: a new crop replaces the old object URL, and the last one
  // is released on unmount.
  const previewUrl = useObjectUrl(croppedImage);

  const pick = async () => {
    if (disabled) return;
    const { permission, permissionDenied } = await checkCameraPermission();
    // `permissionDenied` is looked at first and opens the dialog that leads to the settings. If
    // neither flag is set, nothing happens and the user can tap again.
    if (permissionDenied) setIsPermissionOpen(true);
    else if (permission) fileInput.current?.click();
  };

  const takeFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // The file has to be taken out before the input is emptied below, because emptying it also
    // clears `files`. The File object stays usable afterwards.
    const file = input.files?.[0];
    if (!file) return;
    // Emptied so that the same file can be chosen again.
    input.value = '';
    // True means too large: 5,000,000 bytes still pass and 5,000,001 are refused. Checking before
    // decoding spares the work of reading a file that will be turned down.
    if (validateFileSize(file.size)) {
      showSnackbar(t('common.maxFileSizeMessage', { size: MAX_SIZE_TEXT }));
      return;
    }
    const decoded = await decodePhoto(file);
    if (decoded === null) {
      showSnackbar(t('common.unreadablePhoto'));
      return;
    }
    setImageUrl(decoded);
    // The count is the dialog's React key, so each pick mounts a new `ImageCropper` and no crop
    // position carries over, even when the same photo is chosen twice.
    setPickCount((count) => count + 1);
    setIsCropOpen(true);
  };

  // Leaves the dialog open; closing goes through `handleClose`, which also serves for leaving
  // without a crop and then changes neither the preview nor the caller's photo.
  const takeCrop = (image: Blob) => {
    setCroppedImage(image);
    onChange(image);
  };

  const showsPreview = previewUrl !== null && !shouldAlwaysShowChildren;
  const content = showsPreview ? (
    <Box sx={{ position: 'relative', display: 'inline-block' }}>
      <Box
        component="img"
        src={previewUrl}
        alt="Profile"
        sx={{ display: 'block', maxWidth: '100%' }}
      />
      <EditBadge />
    </Box>
  ) : (
    children
  );

  // The file input sits beside the button and not inside it. The click made by `pick` bubbles, and
  // from inside the button it would reach `onClick` and start `pick` again.
  return (
    <>
      {disabled ? (
        <Box>{content}</Box>
      ) : (
        <ButtonBase
          component="div"
          aria-label={t('common.choosePhoto')}
          onClick={pick}
          sx={{ display: 'inline-block' }}
        >
          {content}
        </ButtonBase>
      )}
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        tabIndex={-1}
        aria-hidden
        onChange={takeFile}
      />
      {imageUrl !== null && (
        <ImageCropper
          key={pickCount}
          open={isCropOpen}
          handleClose={() => setIsCropOpen(false)}
          imageUrl={imageUrl}
          onCropAction={takeCrop}
          aspect={aspect}
        />
      )}
      <CameraPermissionPopUp
        isOpen={isPermissionOpen}
        handleOpen={(open) => () => setIsPermissionOpen(open)}
        onAgree={openAppSettings}
      />
    </>
  );
}
