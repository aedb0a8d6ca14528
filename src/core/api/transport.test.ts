/*
 * Checks that sendNative settles each outcome of the plugin without rejecting: an answer is handed
 * on as it is, whatever its status, while a failure or a malformed answer is logged and becomes
 * undefined. Callers can thus tell a server's error from no answer at all.
 */
import { NativeHttp, type HttpRequestRecord } from '../../platform/http';
import { sendNative } from './transport';

vi.mock('../../platform/http', () => ({ NativeHttp: { request: vi.fn() } }));

/**
 * The body and the header carry recognisable values, so that a leak into the log can be searched
 * for.
 */
const record: HttpRequestRecord = {
  url: 'https://bus.example/app/api/x',
  method: 'POST',
  params: {},
  data: { secret: 'body-value' },
  headers: { accessToken: 'tok-secret' },
  responseType: 'json',
};

describe('sendNative', () => {
  it('returns the plugin answer, error statuses included', async () => {
    const answer = { status: 500, data: { message: 'x' }, headers: {}, url: record.url };
    vi.mocked(NativeHttp.request).mockResolvedValue(answer);
    await expect(sendNative(record)).resolves.toBe(answer);
    expect(NativeHttp.request).toHaveBeenCalledWith(record);
  });

  it.each([
    ['an Error', new Error('offline'), 'offline'],
    ['a text', 'host not found', 'host not found'],
    ['anything else', { headers: { accessToken: 'tok-secret' } }, 'unknown failure'],
  ])('on %s logs only "Error:" and the message', async (_name, failure, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(NativeHttp.request).mockRejectedValue(failure);
    await expect(sendNative(record)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledExactlyOnceWith('Error:', message);
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/tok-secret|body-value/);
  });

  // A value without the shape of an answer, even an object with data, counts as a failure.
  it.each([[undefined], [{ data: 1 }], ['text']])('treats %j as no answer', async (value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(NativeHttp.request).mockResolvedValue(value as never);
    await expect(sendNative(record)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error:', 'the transport gave no answer record');
  });
});
