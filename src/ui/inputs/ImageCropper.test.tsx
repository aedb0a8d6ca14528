import { useEffect } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Area } from 'react-easy-crop';
import { cropImage } from './cropImage';
import { ImageCropper } from './ImageCropper';
import { renderInputs } from './renderInputs';

/**
 * One shared object on purpose: the dialog passes a new `onCropComplete` on each render, which
 * runs the fake's effect again, and only an identical area lets React stop re-rendering.
 */
const chosenArea: Area = { x: 10, y: 20, width: 200, height: 200 };

// The real cropper measures the laid-out image, which jsdom cannot do.
vi.mock('react-easy-crop', () => ({
  default: function FakeCropper(props: {
    image: string;
    aspect: number;
    onCropComplete: (shown: Area, pixels: Area) => void;
  }) {
    const { onCropComplete } = props;
    // Without this report the dialog has no area and its DONE button stays disabled.
    useEffect(() => onCropComplete(chosenArea, chosenArea), [onCropComplete]);
    return <img alt="crop preview" src={props.image} data-aspect={props.aspect} />;
  },
}));
vi.mock('./cropImage', () => ({ cropImage: vi.fn() }));

function renderCropper() {
  const handleClose = vi.fn();
  const onCropAction = vi.fn();
  renderInputs(
    <ImageCropper
      open
      handleClose={handleClose}
      imageUrl="data:image/jpeg;base64,AAAA"
      onCropAction={onCropAction}
    />,
  );
  return { handleClose, onCropAction };
}

describe('ImageCropper', () => {
  // Drops the calls and the result set by the case before; `not.toHaveBeenCalled` below relies on
  // it.
  beforeEach(() => vi.mocked(cropImage).mockReset());

  it('shows the photo square by default and hands the cropped image on, then closes', async () => {
    const user = userEvent.setup();
    const cropped = new Blob(['c'], { type: 'image/jpeg' });
    vi.mocked(cropImage).mockResolvedValue(cropped);
    const { handleClose, onCropAction } = renderCropper();

    expect(screen.getByRole('img', { name: 'crop preview' })).toHaveAttribute('data-aspect', '1');
    await user.click(screen.getByRole('button', { name: 'DONE' }));

    expect(cropImage).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA', chosenArea);
    expect(onCropAction).toHaveBeenCalledWith(cropped);
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('only closes on cancel', async () => {
    const user = userEvent.setup();
    const { handleClose, onCropAction } = renderCropper();
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(onCropAction).not.toHaveBeenCalled();
    expect(cropImage).not.toHaveBeenCalled();
  });

  it('closes without handing anything on when the crop fails', async () => {
    const user = userEvent.setup();
    // Null is the result the dialog takes as a failed crop.
    vi.mocked(cropImage).mockResolvedValue(null);
    const { handleClose, onCropAction } = renderCropper();
    await user.click(screen.getByRole('button', { name: 'DONE' }));
    expect(onCropAction).not.toHaveBeenCalled();
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('is a named full-screen dialog with a zoom control', () => {
    renderCropper();
    expect(screen.getByRole('dialog', { name: 'Crop photo' })).toBeInTheDocument();
    // The slider is a range input, so its value reads as a string; "1" is the smallest zoom.
    expect(screen.getByRole('slider', { name: 'Zoom' })).toHaveValue('1');
  });
});
