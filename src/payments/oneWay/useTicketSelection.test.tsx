/*
 * Runs the hook against a real test store with the API call and the snackbar mocked. The route
 * data carries an earlier booking, so a mounted hook asks for a fare at once; the tests differ in
 * how that request is answered: late, with another price, or with an error.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { showSnackbar } from '../../core/utils/snackbar';
import { FARE_FETCH_FAILED, useTicketSelection } from './useTicketSelection';

/**
 * vi.mock factories run before the module's own constants are set, so the mock they use has to be
 * created in vi.hoisted.
 */
const env = vi.hoisted(() => ({ get: vi.fn() }));

vi.mock('../../core/api/api', () => ({ api: { get: env.get } }));
vi.mock('../../core/utils/snackbar', () => ({
  showSnackbar: vi.fn(),
  SNACKBAR_EVENT: 'showSnackbar',
}));

const earlier = {
  city: 'BHUBANESWAR',
  agency: 'ZIRVO_BBSR',
  routeId: 'BBSR-10',
  routeName: '10 A - B',
  startStopId: 'S1',
  endStopId: 'S4',
  passengerDetails: { adult: { ff: 14.75, c: 1 } },
};
/**
 * The stale ticketFare is there to be removed: without it, the checks for a selection without a
 * fare would prove nothing. Being a module constant, the object also keeps its identity across
 * renders.
 */
const routeData = { route: { route_id: 'BBSR-10' }, ticketFare: { stale: true }, pass: earlier };
const fare = (ff: number) => ({ fares: { passengerDetails: { adult: { f: ff, ff } } } });

function renderSelection() {
  // A new store for each render keeps one test's fare or error from reaching the next.
  const store = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useTicketSelection(routeData), { wrapper });
}

beforeEach(() => {
  env.get.mockReset();
  vi.mocked(showSnackbar).mockClear();
});

test('buying again asks the fare of the earlier booking; until it comes there is no fare', async () => {
  // The mock hands its promise's resolve function to this variable, so the request stays open
  // until the test calls it and the state before the answer can be checked.
  let answer: (value: unknown) => void = () => {};
  env.get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { result } = renderSelection();
  expect(result.current.selection).not.toHaveProperty('ticketFare');
  await waitFor(() => expect(env.get).toHaveBeenCalledTimes(1));
  expect(env.get.mock.calls[0]?.[0]).toMatchObject({
    url: '/mticketing/v1/cities/bhubaneswar/agencies/ZIRVO_BBSR/ticket/details',
    params: { routeId: 'BBSR-10', startStopId: 'S1', endStopId: 'S4' },
  });
  await act(async () => answer({ status: 200, data: fare(14.75), headers: {}, url: '' }));
  await waitFor(() => expect(result.current.selection?.ticketFare).toEqual(fare(14.75)));
  expect(result.current.fareChanged).toBe(false);
});

test('a changed fare raises the notice', async () => {
  // 16 against the 14.75 paid in the earlier booking, so the comparison reports a change.
  env.get.mockResolvedValue({ status: 200, data: fare(16), headers: {}, url: '' });
  const { result } = renderSelection();
  await waitFor(() => expect(result.current.fareChanged).toBe(true));
  act(() => result.current.dismissFareChanged());
  expect(result.current.fareChanged).toBe(false);
});

test('a failed fare request says so and leaves the selection without a fare', async () => {
  env.get.mockResolvedValue({
    status: 500,
    data: { error: { message: 'down' } },
    headers: {},
    url: '',
  });
  const { result } = renderSelection();
  await waitFor(() => expect(showSnackbar).toHaveBeenCalledWith(FARE_FETCH_FAILED));
  // Exactly one notice: the error effect must not repeat its message on later renders.
  expect(showSnackbar).toHaveBeenCalledTimes(1);
  expect(result.current.selection).not.toHaveProperty('ticketFare');
});
