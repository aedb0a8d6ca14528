// The stop picker's work for one rested text over a 200-stop route: the filter of the candidate
// stops and the marking of the typed text in every shown name. Goal: p95 at most 4 ms per text.
import { highlightParts } from '../src/payments/trip/highlight';
import { filterStops } from '../src/payments/trip/stopCandidates';
import { publish } from './benchResult';

const stopCount = 200;
const rounds = 300;
const goalMs = 4;
const words = ['Square', 'Nagar', 'Chowk', 'Bazar', 'Vihar', 'Colony', 'Market', 'Gate'];

const stops = Array.from({ length: stopCount }, (_, i) => ({
  stop_id: `S${i}`,
  stop_name: `${words[i % words.length]} ${['Rasulgarh', 'Patia', 'Janpath', 'Master Canteen'][i % 4]} ${i}`,
}));

const texts = ['a', 'sq', 'nagar', 'MASTER CANTEEN', 'patia 1', '(', 'zz'];

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

const ms = (value: number) => Number(value.toFixed(3));

publish(`Stop picker: filter and marking over ${stopCount} stops`, async () => {
  const rows = texts.map((text) => {
    const samples: number[] = [];
    let shown = 0;
    for (let round = 0; round < rounds; round += 1) {
      const start = performance.now();
      const list = filterStops(stops, text);
      for (const stop of list) highlightParts(stop.stop_name, text);
      samples.push(performance.now() - start);
      shown = list.length;
    }
    const p95 = percentile(samples, 0.95);
    return {
      text: JSON.stringify(text),
      shown,
      'p50 ms': ms(percentile(samples, 0.5)),
      'p95 ms': ms(p95),
      [`≤ ${goalMs} ms`]: p95 <= goalMs ? 'yes' : 'no',
    };
  });
  return {
    rows,
    notes: [
      `${rounds} rounds per text; each round filters the whole route and marks every shown name.`,
    ],
  };
});
