// @vitest-environment node
import { addFault, takeFault, type FaultRule } from './faults';

describe('fault rules', () => {
  // The first rule has no count and so serves once, the second serves twice, and the fourth call
  // finds the list empty. The array is changed in place, which is why it can be checked
  // afterwards.
  it('uses the oldest matching rule first and drops rules once spent', () => {
    const rules: FaultRule[] = [];
    addFault(rules, { path: 'a', status: 502 });
    addFault(rules, { path: '/a', status: 503, count: 2 });
    const statuses = [1, 2, 3, 4].map((_) => takeFault(rules, 'GET', '/a')?.answer?.status);
    expect(statuses).toEqual([502, 503, 503, undefined]);
    expect(rules).toEqual([]);
  });

  it('matches the method without regard to case, and any method when none is named', () => {
    const rules: FaultRule[] = [];
    addFault(rules, { path: '/a', method: 'post', status: 409 });
    // A call that matches nothing uses nothing up, so the rule is still there for the POST below.
    expect(takeFault(rules, 'GET', '/a')).toBeUndefined();
    expect(takeFault(rules, 'POST', '/a')?.answer?.status).toBe(409);
    addFault(rules, { path: '/a', status: 410 });
    expect(takeFault(rules, 'DELETE', '/a')?.answer?.status).toBe(410);
  });

  it('takes a path ending in "*" for every path it begins, and only those', () => {
    const rules: FaultRule[] = [];
    addFault(rules, { path: '/cities/*', status: 503, count: 3 });
    // The star's prefix is "/cities/" with its slash, which "/cities" lacks. Only two paths match
    // out of a count of 3, so no `undefined` here comes from a spent rule.
    const statuses = ['/cities/bbsr/products', '/cities', '/city/bbsr', '/cities/'].map(
      (path) => takeFault(rules, 'GET', path)?.answer?.status,
    );
    expect(statuses).toEqual([503, undefined, undefined, 503]);
  });

  // A rule with only a delay or a drop yields no `answer`; an empty rule, or one with just a body,
  // falls back to status 500.
  it.each([
    [{ delayMs: 50 }, { delayMs: 50, drop: false }],
    [{ drop: true }, { delayMs: 0, drop: true }],
    [
      {},
      {
        delayMs: 0,
        drop: false,
        answer: { status: 500, body: { statusCode: 500, error: { message: 'Injected fault' } } },
      },
    ],
    [
      { delayMs: 5, body: { ok: 1 } },
      { delayMs: 5, drop: false, answer: { status: 500, body: { ok: 1 } } },
    ],
  ])('turns the rule %j into the action %j', (plan, action) => {
    const rules: FaultRule[] = [];
    addFault(rules, { path: '/a', ...plan });
    expect(takeFault(rules, 'GET', '/a')).toEqual(action);
  });
});
