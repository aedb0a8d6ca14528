// One fault at a time on a road's request: the rider reaches the road's end or sees a message
// within 15 s, no order is paid twice, and nothing stored is lost.
import { control, expect, test } from '../fixtures';
import type { Road } from './roads';
import {
  clearRiderFields,
  ledger,
  lostRecords,
  reportRow,
  storedKeys,
  strayLocalKeys,
  watchRider,
} from './probe';
import { requestLogSecrets } from './requestLogSecrets';

/**
 * Each plan is spread into the fault set on the road's request. The name `none` is also compared
 * below, to set no fault and to demand the road's end, so renaming it here alone would break both.
 */
export const FAULTS = [
  ['none', {}],
  ['500', { status: 500 }],
  ['503', { status: 503 }],
  ['10 s delay', { delayMs: 10_000 }],
  ['dropped connection', { drop: true }],
  ['body not JSON', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['200 of the wrong shape', { status: 200, body: { data: 'unexpected', payload: [1, 2] } }],
] as const;

/** Each of these roads under every fault of the list, one scenario each. */
export function describeRoadFaults(roads: readonly Road[]) {
  for (const road of roads) {
    test.describe(road.name, () => {
      for (const [fault, plan] of FAULTS) {
        test(fault, async ({ page }, testInfo) => {
          await control(page, 'reset');
          await road.prepare(page);
          const before = await ledger(page);
          const stored = await storedKeys(page);
          // The fault is set only now, so `prepare` runs without it even where it sends the same
          // request, and the snapshots above hold the state before the faulted step.
          if (fault !== 'none') await control(page, 'faults', { path: road.request, ...plan });
          await road.act(page);
          const seen = await watchRider(page, road.arrived(page), road.usable?.(page));
          await page.screenshot({ path: testInfo.outputPath('seen.png') });
          const problems = (await road.check?.(page, seen.arrived)) ?? [];
          const after = await ledger(page);
          // Stores listed in the road's `sends` may lose records, since the road sends them; a
          // record gone from another store counts as lost.
          const lost = lostRecords(stored, await storedKeys(page)).filter(
            (record) => !road.sends?.some((store) => record.startsWith(`${store}/`)),
          );
          const stray = await strayLocalKeys(page);
          const clear = await clearRiderFields(page);
          const secrets = await requestLogSecrets(page);
          // A difference of 0 passes too, because a fault may stop the payment altogether. From 3
          // to 4 is fine; from 3 to 5 means the rider paid twice.
          const paidOnce = after.capturedPayments - before.capturedPayments <= 1;
          const bookedOnce = after.bookings - before.bookings <= 1;
          // Stray keys, fields in clear and secrets are not part of this value; they fail the test
          // through their own expectations at the end.
          const survived =
            (seen.arrived || seen.text !== '') &&
            paidOnce &&
            bookedOnce &&
            lost.length === 0 &&
            problems.length === 0;
          const saw = seen.arrived ? 'the road went on' : seen.text || 'nothing for 15 s';
          reportRow(testInfo, {
            road: road.name,
            fault,
            seen: [saw, ...problems].join('; '),
            before,
            after,
            lost,
            survived,
          });
          // Under a fault a message is enough, but the rider must see something. Without a fault
          // the next check is stricter and wants the road's end itself, which shows that the road
          // works before its faulted runs are judged.
          expect(seen.arrived || seen.text !== '', 'a message or the road going on').toBe(true);
          if (fault === 'none') expect(seen.arrived, 'the road without a fault').toBe(true);
          expect(paidOnce && bookedOnce, 'one payment, one booking').toBe(true);
          expect(lost, 'stored records lost').toEqual([]);
          expect(problems, 'what the road must leave behind').toEqual([]);
          expect(stray, 'localStorage keys').toEqual([]);
          expect(clear, 'rider fields in clear').toEqual([]);
          expect(secrets, 'secrets in request bodies').toEqual([]);
        });
      }
    });
  }
}
