/*
 * Lets the user move and zoom a photo under a crop frame, then cuts out the framed part. The
 * cropper reports the frame in image pixels after each change; DONE passes the last report to
 * `cropImage`, hands the resulting blob to the caller and closes. Cancel only closes.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { cropImage } from './cropImage';

export interface ImageCropperProps {
  open: boolean;
  handleClose: () => void;
  /** The photo as a JPEG data URL. */
  imageUrl: string;
  onCropAction: (cropped: Blob) => void;
  /**
   * Width divided by height of the frame; 1 gives a square.
   */
  aspect?: number;
}

/**
 * Both limits serve the cropper and the slider, which share one zoom state, so a pinch also moves
 * the slider.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;
const startPoint: Point = { x: 0, y: 0 };

/** A full-screen dialog for choosing the part of a photo to keep. */
export function ImageCropper({
  open,
  handleClose,
  imageUrl,
  onCropAction,
  aspect = 1,
}: ImageCropperProps) {
  const { t } = useTranslation();
  const [crop, setCrop] = useState<Point>(startPoint);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // Null until the cropper's first report; DONE is disabled that long.
  const [area, setArea] = useState<Area | null>(null);
  const [isCropping, setIsCropping] = useState(false);
  const titleId = useId();

  const confirm = async () => {
    if (!area) return;
    // Disables DONE while the crop runs, so a second press cannot hand the photo on twice.
    setIsCropping(true);
    const cropped = await cropImage(imageUrl, area);
    setIsCropping(false);
    // A null result is not handed on, yet the dialog still closes, so the caller sees the same as
    // after a cancel.
    if (cropped) onCropAction(cropped);
    handleClose();
  };

  return (
    <Dialog fullScreen open={open} onClose={handleClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('imageCropper.title')}</DialogTitle>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 240, bgcolor: '#000' }}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </Box>
      <Box sx={{ px: 3, pt: 2 }}>
        <Slider
          aria-label={t('imageCropper.zoom')}
          value={zoom}
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.1}
          onChange={(_event, value) => setZoom(value)}
        />
      </Box>
      <DialogActions>
        <Button onClick={handleClose}>{t('imageCropper.cancel')}</Button>
        <Button variant="contained" onClick={confirm} disabled={!area || isCropping}>
          {t('imageCropper.done')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
