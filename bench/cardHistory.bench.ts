// The card history's work per page: reading one answer of 50 transactions in two out-of-order
// groups, sorting that page and appending it after 20 pages already shown. Earlier pages are not
// sorted again, so the time per page should stay flat as the list grows.
import { readHistoryPage, type CardTransaction } from '../src/cards/history/cardTransactions';
import { publish } from './benchResult';

const pages = 20;
const perPage = 50;
const rounds = 30;

function pageAnswer(page: number) {
  const list = Array.from({ length: perPage }, (_, i) => ({
    transactionTime: 1_760_000_000_000 - (page * perPage + i) * 60_000,
    transactionId: `T${page}-${i}`,
    paymentMode: 'CARD',
    fareInfo: { payableAmount: 1500, fareBreakup: [{ name: 'Fare', value: 15 }] },
    ...(i % 2 === 0 ? { routeName: '10', startStopName: 'A', endStopName: 'B' } : {}),
  }));
  return {
    transactions: [
      { transactionList: list.filter((_, i) => i % 2 === 0).reverse() },
      { transactionList: list.filter((_, i) => i % 2 === 1) },
    ],
    pagination: { totalPages: pages },
  };
}

const ms = (value: number) => Number(value.toFixed(3));

publish(`Card history: ${pages} appended pages of ${perPage} transactions`, async () => {
  const answers = Array.from({ length: pages }, (_, page) => pageAnswer(page));
  const perPageTimes = Array.from({ length: pages }, () => [] as number[]);
  for (let round = 0; round < rounds; round += 1) {
    let shown: CardTransaction[] = [];
    answers.forEach((answer, page) => {
      const start = performance.now();
      shown = [...shown, ...readHistoryPage(answer).transactions];
      perPageTimes[page]?.push(performance.now() - start);
    });
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const rows = [1, 5, 10, 15, 20].map((page) => ({
    page,
    'rows shown': page * perPage,
    'median ms per appended page': ms(median(perPageTimes[page - 1] ?? [])),
  }));
  return { rows, notes: [`${rounds} rounds; each page is read, sorted on its own and appended.`] };
});
