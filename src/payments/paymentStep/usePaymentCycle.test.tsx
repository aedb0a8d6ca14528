import { act, screen, waitFor } from '@testing-library/react';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { createAppStore } from '../../core/store/createAppStore';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { displayRazorpay } from './displayRazorpay';
import type { PaymentCycleConfig } from './paymentCycleConfig';
import { markBoughtHere } from './purchaseMarks';
import { usePaymentCycle } from './usePaymentCycle';

const env = vi.hoisted(() => ({
  post: vi.fn<(request: { url: string; data?: unknown }) => Promise<unknown>>(),
}));

vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => [authState({ phoneNumber: '95555', userId: 'U1' }), authOperations()],
}));
vi.mock('../../core/api/api', () => ({ api: { post: env.post } }));
vi.mock('./displayRazorpay', () => ({ displayRazorpay: vi.fn(() => Promise.resolve()) }));
vi.mock('./purchaseMarks', () => ({
  markBoughtHere: vi.fn(() => Promise.resolve()),
  storeRecentTransactionId: vi.fn(() => Promise.resolve()),
}));

const answer = (data: unknown) => ({ status: 200, data, headers: {}, url: '' });

const config: PaymentCycleConfig = {
  order: { id: 'CREATE_TICKET_ORDER', url: '/order' },
  writeLocalRecords: true,
  purchaseState: () => ({}),
  agency: 'ZIRVO_BBSR',
  productType: 'ticket',
  redirectPath: '/select-trip/select-ticket',
  successTarget: (bookingId) => ({ path: `/done/${bookingId}` }),
  resetAtSuccess: vi.fn(),
  analyticsProduct: 'ticket',
};

function Screen() {
  const [state, { placeOrder }] = usePaymentCycle(config);
  return (
    <>
      <button type="button" onClick={() => placeOrder({ data: {} })}>
        PAY
      </button>
      <span>{state.popupOpen ? 'popup' : 'no popup'}</span>
    </>
  );
}

function statusRequests() {
  return env.post.mock.calls.filter(([request]) => request.url.includes('payment/process'));
}

function successEvent() {
  Events.trigger(AppEvent.paymentStatus, {
    razorpayOrderId: 'o1',
    razorpayPaymentId: 'p1',
    razorpaySignature: 's',
    triggeredBy: 'ON_PAYMENT_SUCCESS',
  });
}

beforeEach(() => {
  env.post.mockReset();
  vi.mocked(displayRazorpay).mockClear();
  vi.mocked(markBoughtHere).mockClear();
});

test('a success without any booking id opens the wallet list, never ".../undefined"', async () => {
  env.post.mockImplementation(async ({ url }) =>
    answer(url === '/order' ? { orderId: 'o1' } : { status: 'SUCCESS' }),
  );
  const view = renderWithProviders(<Screen />, {
    store: createAppStore(),
    initialEntries: ['/select-trip/select-ticket'],
  });
  await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
  await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
  expect(markBoughtHere).toHaveBeenCalledWith(undefined);
  act(() => successEvent());
  await waitFor(() => expect(view.location().pathname).toBe('/your-tickets-and-passes'));
  expect(statusRequests()).toHaveLength(1);
});

test('a double tap places one order', async () => {
  let finish: (value: unknown) => void = () => {};
  env.post.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  renderWithProviders(<Screen />, { store: createAppStore() });
  const pay = screen.getByRole('button', { name: 'PAY' });
  act(() => {
    pay.click();
    pay.click();
  });
  await waitFor(() => expect(env.post).toHaveBeenCalledTimes(1));
  await act(async () => finish(answer({ orderId: 'o1', bookingId: 'B1' })));
  await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
});

test('a resumed success goes to the booking of the resume state', async () => {
  env.post.mockResolvedValue(answer({ status: 'SUCCESS' }));
  const view = renderWithProviders(<Screen />, {
    store: createAppStore(),
    initialEntries: [
      {
        pathname: '/select-trip/select-ticket',
        state: { orderId: 'o1', paymentId: 'p1', bookingId: 'B9' },
      },
    ],
  });
  await waitFor(() => expect(view.location().pathname).toBe('/done/B9'));
  expect(statusRequests()).toHaveLength(1);
  expect(statusRequests()[0]?.[0].data).toEqual({
    skipXPass: true,
    data: { orderId: 'o1', paymentId: 'p1' },
  });
});

test('after the screen closed an event asks nothing', async () => {
  env.post.mockResolvedValue(answer({ status: 'PENDING' }));
  const view = renderWithProviders(<Screen />, { store: createAppStore() });
  act(() => successEvent());
  await waitFor(() => expect(statusRequests()).toHaveLength(1));
  view.unmount();
  act(() => successEvent());
  expect(statusRequests()).toHaveLength(1);
});
