/*
 * Checks which picture `ProfileIcon` shows and when it can be edited. The camera check is replaced
 * by a fixed answer, so rendering depends on the props alone, and each case looks for the picture,
 * the photo button and the edit badge.
 */
import { screen } from '@testing-library/react';
import avatar from './avatar.svg';
import { ProfileIcon } from './ProfileIcon';
import { renderInputs } from './renderInputs';

vi.mock('../../core/utils/cameraPermission', () => ({
  checkCameraPermission: vi.fn(() =>
    Promise.resolve({ permission: false, permissionDenied: false }),
  ),
}));

const hasBadge = (container: HTMLElement) =>
  container.querySelector('[data-testid="EditIcon"]') !== null;

describe('ProfileIcon', () => {
  // The badge needs both a photo and an enabled icon, while the button only needs the icon
  // enabled. So the third case, enabled without a photo, has a button but no badge.
  it.each([
    { imageUrl: 'https://cdn.example.test/me.jpg', disabled: true, picker: false, badge: false },
    { imageUrl: 'https://cdn.example.test/me.jpg', disabled: false, picker: true, badge: true },
    { imageUrl: undefined, disabled: false, picker: true, badge: false },
  ])('photo $imageUrl, disabled $disabled', ({ imageUrl, disabled, picker, badge }) => {
    const { container } = renderInputs(<ProfileIcon imageUrl={imageUrl} disabled={disabled} />);
    const picture = screen.getByRole('img', { name: 'profile' });
    // Without `imageUrl` the picture falls back to the bundled avatar, the default of
    // `profileImage`.
    if (imageUrl) expect(picture).toHaveAttribute('src', imageUrl);
    else expect(picture).toHaveAttribute('src', avatar);
    expect(screen.queryByRole('button', { name: 'Choose photo' }) !== null).toBe(picker);
    expect(hasBadge(container)).toBe(badge);
  });

  it('shows the given picture when there is no photo', () => {
    renderInputs(<ProfileIcon profileImage="/images/someone.png" />);
    expect(screen.getByRole('img', { name: 'profile' })).toHaveAttribute(
      'src',
      '/images/someone.png',
    );
  });
});
