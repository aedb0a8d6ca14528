/*
 * Follows a photo through `UploadInput`: camera check, file choice, size limit, decoding, crop and
 * preview. The camera check, the decoder, the settings call and the crop dialog are replaced, so
 * each test decides how a stage ends. The snackbar is not replaced; its messages are caught as
 * events by a listener that is added before each test and removed after it. Tests that crop stub
 * the object URLs first, since the preview is shown through one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import { Events, type EventHandler } from '../../core/events';
import { checkCameraPermission } from '../../core/utils/cameraPermission';
import { openAppSettings } from './appSettings';
import { decodePhoto } from './decodePhoto';
import { renderInputs } from './renderInputs';
import { restoreObjectUrls, stubObjectUrls } from './testObjectUrls';
import { UploadInput } from './UploadInput';

// Vitest moves `vi.mock` calls above the imports, so `UploadInput` already receives these
// replacements. The bare mocks return undefined until `beforeEach` gives them an answer.
vi.mock('../../core/utils/cameraPermission', () => ({ checkCameraPermission: vi.fn() }));
vi.mock('./decodePhoto', () => ({ decodePhoto: vi.fn() }));
vi.mock('./appSettings', () => ({ openAppSettings: vi.fn() }));
// The crop dialog has its own tests; here it hands back a new image per confirm.
vi.mock('./ImageCropper', () => ({
  // The image address is exposed as `data-image` so that a test can see what was handed to the
  // dialog. DONE reports the crop first and then closes, and each press makes a separate Blob.
  ImageCropper: (props: {
    open: boolean;
    imageUrl: string;
    handleClose: () => void;
    onCropAction: (image: Blob) => void;
  }) =>
    props.open ? (
      <div role="dialog" aria-label="Crop photo" data-image={props.imageUrl}>
        <button
          type="button"
          onClick={() => {
            props.onCropAction(new Blob(['cropped'], { type: 'image/jpeg' }));
            props.handleClose();
          }}
        >
          DONE
        </button>
      </div>
    ) : null,
}));

const DECODED = 'data:image/jpeg;base64,ZGVjb2RlZA==';

/**
 * The content is one byte; the own `size` property hides the real one, so the limit can be tested
 * without building files of 5 MB.
 */
function fileOf(bytes: number): File {
  const file = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
}

/**
 * `props` is spread after the mock, so a test that passes its own `onChange` would leave the
 * returned mock uncalled.
 */
function setUp(props: Parameters<typeof UploadInput>[0] = {}) {
  const user = userEvent.setup();
  const onChange = vi.fn();
  const view = renderInputs(
    <UploadInput onChange={onChange} {...props}>
      <span>Add photo</span>
    </UploadInput>,
  );
  const fileInput =
    view.container.ownerDocument.querySelector<HTMLInputElement>('input[type="file"]');
  // Fails early with a clear message, and narrows the type so that the tests need no null checks.
  if (!fileInput) throw new Error('no file input');
  return { user, onChange, fileInput, ...view };
}

/**
 * 1000 bytes is well below the limit. DONE has to be awaited because the dialog opens only after
 * the decoder's promise has resolved.
 */
async function pickAndCrop(user: ReturnType<typeof userEvent.setup>, input: HTMLInputElement) {
  await user.upload(input, fileOf(1000));
  await user.click(await screen.findByRole('button', { name: 'DONE' }));
}

describe('UploadInput', () => {
  let snackbar: Mock<EventHandler>;

  // The default path is success: access granted and a decodable photo. `mockReset` also clears the
  // call counts, on which assertions such as `toHaveBeenCalledTimes(1)` depend.
  beforeEach(() => {
    vi.mocked(checkCameraPermission).mockReset().mockResolvedValue({
      permission: true,
      permissionDenied: false,
    });
    vi.mocked(decodePhoto).mockReset().mockResolvedValue(DECODED);
    vi.mocked(openAppSettings).mockReset();
    snackbar = vi.fn<EventHandler>();
    Events.on('showSnackbar', 'upload-input-test', snackbar);
  });

  // The listener is removed under the same name it was added with, so messages from one test do
  // not reach the next.
  afterEach(() => {
    Events.remove('showSnackbar', 'upload-input-test');
    restoreObjectUrls();
  });

  it('accepts an image only and opens the phone picker after the camera check', async () => {
    const { user, fileInput } = setUp();
    // The spy sits on the very element the component's ref points to, so it records the click made
    // from code.
    const opened = vi.spyOn(fileInput, 'click');
    expect(fileInput).toHaveAttribute('accept', 'image/*');

    await user.click(screen.getByRole('button', { name: 'Choose photo' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(checkCameraPermission).toHaveBeenCalledTimes(1);
  });

  // Refused access has two forms. Only `permissionDenied` brings up the explaining dialog; when
  // both flags are false the tap ends without any visible effect.
  it.each([
    { answer: { permission: false, permissionDenied: true }, dialog: true },
    { answer: { permission: false, permissionDenied: false }, dialog: false },
  ])('with camera access $answer the picker stays closed', async ({ answer, dialog }) => {
    vi.mocked(checkCameraPermission).mockResolvedValue(answer);
    const { user, fileInput } = setUp();
    const opened = vi.spyOn(fileInput, 'click');

    await user.click(screen.getByRole('button', { name: 'Choose photo' }));
    // The check is asynchronous, so the assertions wait until it has been called.
    await waitFor(() => expect(checkCameraPermission).toHaveBeenCalled());
    if (dialog) expect(await screen.findByText(/Your Photo is needed/)).toBeInTheDocument();
    else expect(screen.queryByText(/Your Photo is needed/)).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens the system settings from the permission dialog and closes it', async () => {
    vi.mocked(checkCameraPermission).mockResolvedValue({
      permission: false,
      permissionDenied: true,
    });
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Choose photo' }));
    await user.click(await screen.findByRole('button', { name: 'Setting' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Waits because the MUI dialog leaves the page only after its closing transition.
    await waitFor(() => expect(screen.queryByText(/Your Photo is needed/)).toBeNull());
  });

  it('does nothing while disabled', async () => {
    const { user } = setUp({ disabled: true });
    expect(screen.queryByRole('button', { name: 'Choose photo' })).toBeNull();
    // Tapping the children themselves must not start the check either, as they are no longer
    // wrapped in a button.
    await user.click(screen.getByText('Add photo'));
    expect(checkCameraPermission).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 5,000,000 bytes pass, and the next test refuses one byte more.
  it('accepts a file of exactly 5,000,000 bytes and opens the crop dialog with its JPEG', async () => {
    const { user, fileInput } = setUp();
    const file = fileOf(5_000_000);
    await user.upload(fileInput, file);

    const dialog = await screen.findByRole('dialog', { name: 'Crop photo' });
    expect(dialog).toHaveAttribute('data-image', DECODED);
    expect(decodePhoto).toHaveBeenCalledWith(file);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // A first photo is cropped so that there is a state to preserve. `onChange` is cleared
  // afterwards, so any later call would have to come from the refused file.
  it('refuses a file of 5,000,001 bytes through the snackbar, empties the input and keeps the picker as it was', async () => {
    stubObjectUrls();
    const { user, onChange, fileInput } = setUp();
    await pickAndCrop(user, fileInput);
    onChange.mockClear();
    const preview = screen.getByRole('img', { name: 'Profile' }).getAttribute('src');

    await user.upload(fileInput, fileOf(5_000_001));

    expect(snackbar).toHaveBeenCalledWith('File size is too large. Maximum limit is 5MB');
    expect(fileInput.value).toBe('');
    // The one call belongs to the first photo; the size is checked before decoding, so the large
    // file is not decoded.
    expect(decodePhoto).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('img', { name: 'Profile' })).toHaveAttribute('src', preview);
  });

  it('changes nothing when no file is chosen', async () => {
    const { user, onChange, fileInput } = setUp();
    // An empty list stands for a file dialog that was closed without a choice.
    await user.upload(fileInput, []);
    expect(decodePhoto).not.toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Add photo')).toBeInTheDocument();
  });

  it('says so and stays as it was when the photo cannot be decoded', async () => {
    // The decoder signals an unreadable picture with null and not by rejecting.
    vi.mocked(decodePhoto).mockResolvedValue(null);
    const { user, fileInput } = setUp();
    await user.upload(fileInput, fileOf(10));
    await waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith('This picture cannot be read. Choose another one.'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Add photo')).toBeInTheDocument();
  });

  // The crop reaches `onChange` in both cases; the flag only decides whether the children or the
  // preview are drawn.
  it.each([
    { shouldAlwaysShowChildren: false, showsChildren: false },
    { shouldAlwaysShowChildren: true, showsChildren: true },
  ])(
    'after a crop with shouldAlwaysShowChildren $shouldAlwaysShowChildren',
    async ({ shouldAlwaysShowChildren, showsChildren }) => {
      stubObjectUrls();
      const { user, onChange, fileInput } = setUp({ shouldAlwaysShowChildren });
      await pickAndCrop(user, fileInput);

      expect(onChange).toHaveBeenCalledWith(expect.any(Blob));
      expect(screen.queryByText('Add photo') !== null).toBe(showsChildren);
      expect(screen.queryByRole('img', { name: 'Profile' }) !== null).toBe(!showsChildren);
    },
  );

  // Object URLs hold their Blob in memory until revoked. The first crop gets 'blob:test/1' and the
  // second 'blob:test/2', so just the second may be live before the unmount and none after it.
  it('revokes the preview of an earlier crop and the last one on unmount', async () => {
    const urls = stubObjectUrls();
    const { user, fileInput, unmount } = setUp();
    await pickAndCrop(user, fileInput);
    await pickAndCrop(user, fileInput);

    expect(screen.getByRole('img', { name: 'Profile' })).toHaveAttribute('src', 'blob:test/2');
    expect(urls.live()).toEqual(['blob:test/2']);
    unmount();
    expect(urls.live()).toEqual([]);
  });
});
