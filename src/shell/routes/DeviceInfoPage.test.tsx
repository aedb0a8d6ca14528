/*
 * Renders the device page under different sessions and checks what it shows: id, version and
 * sign-in state once the session is read, and only a status line before that. The session hook and
 * the device id are mocked, so each test sets its session before rendering.
 */
import { render, screen } from '@testing-library/react';
import { getDeviceId } from '../../core/session/deviceId';
import { useAuth } from '../../core/session/useAuth';
import type { AuthState } from '../../core/session/authState';
import type { AuthOperations } from '../../core/session/authOperations';
import { DeviceInfoPage } from './DeviceInfoPage';

vi.mock('../../core/session/useAuth', () => ({ useAuth: vi.fn() }));
vi.mock('../../core/session/deviceId', () => ({ getDeviceId: vi.fn() }));

/**
 * The id stands in a span inside the paragraph, and getByText by default compares only an
 * element's own text. This matcher compares the paragraph's whole text content instead, so "Id: "
 * and the id are found as one line.
 */
const line = (text: string) => (_content: string, element: Element | null) =>
  element?.tagName === 'P' && element.textContent === text;

/**
 * Only the fields a test names are filled in; the casts cover the rest, so the page must not need
 * others.
 */
function session(fields: Partial<AuthState>) {
  vi.mocked(useAuth).mockReturnValue([fields as AuthState, {} as AuthOperations]);
}

beforeEach(() => {
  vi.mocked(getDeviceId).mockReturnValue('c0ffee1234abcd');
});

describe('DeviceInfoPage', () => {
  it('shows the device id and the version code 2013', () => {
    session({ loading: false, isAuthenticated: false });
    render(<DeviceInfoPage />);
    expect(screen.getByText(line('Id: c0ffee1234abcd'))).toBeInTheDocument();
    expect(screen.getByText('Version: 2013')).toBeInTheDocument();
    expect(screen.getByTestId('session')).toHaveTextContent('Not signed in');
  });

  it('names the signed-in phone number', () => {
    session({ loading: false, isAuthenticated: true, phoneNumber: '9876543210' });
    render(<DeviceInfoPage />);
    expect(screen.getByTestId('session')).toHaveTextContent('Signed in as 9876543210');
  });

  // The mocked id is available even here, so its absence comes from the loading flag.
  // queryByTestId is used because it returns null where getByTestId would throw.
  it('shows no id before the session start has set it', () => {
    session({ loading: true, isAuthenticated: false });
    render(<DeviceInfoPage />);
    expect(screen.queryByTestId('device-id')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
