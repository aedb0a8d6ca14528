// The pages of Lighthouse's table that the app opens only from another page (the pass products
// from home's tile, the planner's results from its picker): each is measured as the rider's step
// to it, a Lighthouse timespan from the tap until the network is idle. A timespan has blocking
// time, layout shift and a score, but no first or largest paint, which belong to a page load.
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

/** The protocols Lighthouse saw the app's own requests go over (network-requests). */
function ownProtocols(lhr) {
  const origin = new URL(lhr.finalDisplayedUrl || lhr.requestedUrl).origin;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const own = requests.filter((item) => item.url?.startsWith(`${origin}/`) && item.protocol);
  return [...new Set(own.map((item) => item.protocol))];
}

/** The figures of one Lighthouse result. */
export function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  return {
    protocols: ownProtocols(lhr),
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint') / 1000,
    lcp: audit('largest-contentful-paint') / 1000,
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    error: lhr.runtimeError?.message,
  };
}

async function pickPlannerEnd(page, field, text, row) {
  await page.getByRole('textbox', { name: field }).click();
  await page.getByRole('textbox', { name: field }).fill(text);
  await page.getByRole('button', { name: row }).first().click();
  await page.getByRole('textbox', { name: field }).waitFor();
}

/** The pages reached by a step, each with what brings the page to the tap and the tap itself. */
export function stepPages(origin, settled) {
  return [
    {
      name: 'pass product list (step from home)',
      async prepare(page) {
        await page.goto(`${origin}/app/`);
        await page.getByRole('button', { name: 'Bus Pass' }).waitFor();
        await settled(page);
      },
      async step(page) {
        await page.getByRole('button', { name: 'Bus Pass' }).click();
        await page.getByRole('heading', { name: 'Magic Pass' }).first().waitFor();
        await settled(page);
      },
    },
    {
      name: 'planner results (step from the picker)',
      async prepare(page) {
        await page.goto(`${origin}/app/`);
        await page.locator('#home-title').waitFor({ state: 'attached' });
        await page.evaluate(() => window.__zirvoCore?.events.trigger('toggleAppDrawer', true));
        await page.getByRole('button', { name: 'Trip Planner', exact: true }).click();
        await pickPlannerEnd(page, 'Enter origin', 'esplanade', /Esplanade One Mall/);
        await page.getByRole('textbox', { name: 'Enter destination' }).click();
        await page.getByRole('textbox', { name: 'Enter destination' }).fill('jayadev');
        await page
          .getByRole('button', { name: /Jayadev Vihar Square/ })
          .first()
          .waitFor();
        await settled(page);
      },
      async step(page) {
        await page
          .getByRole('button', { name: /Jayadev Vihar Square/ })
          .first()
          .click();
        // Plans, or none at this hour of the demo's time tables.
        await page
          .getByRole('button', { name: /See Directions/ })
          .or(page.getByText('No route available'))
          .first()
          .waitFor({ timeout: 30_000 });
        await settled(page);
      },
    },
  ];
}

// One in-app step as a timespan: the page is brought to where the rider taps, the HTTP cache is
// cleared, and the tap and what it loads are measured with the CPU and network slowed as for a
// page load (a timespan cannot simulate them). `keep` is handed the step's full result.
export async function measureStep(port, page, cdp, entry, keep) {
  await entry.prepare(page);
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${port}`,
    defaultViewport: null,
  });
  try {
    const target = (await browser.pages()).find((candidate) => candidate.url() === page.url());
    if (!target) throw new Error(`no page at ${page.url()}`);
    const flow = await startFlow(target, {
      flags: {
        onlyCategories: ['performance'],
        throttlingMethod: 'devtools',
        disableStorageReset: true,
        logLevel: 'error',
      },
    });
    await cdp.send('Network.clearBrowserCache');
    await flow.startTimespan({ name: entry.name });
    await entry.step(page);
    await flow.endTimespan();
    const [step] = (await flow.createFlowResult()).steps;
    keep?.(step.lhr, entry.name);
    return figures(step.lhr);
  } finally {
    await browser.disconnect();
  }
}
