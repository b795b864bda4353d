// One Lighthouse performance audit of a URL in a running Chromium, printed as JSON on stdout.
// Plain Node on purpose: under tsx, Lighthouse's page functions pick up a helper the page lacks.
// Usage: node bench/browser/lighthouse-audit.mjs <url> <devtools-port>
import lighthouse from 'lighthouse';

const [url, port] = process.argv.slice(2);
const result = await lighthouse(url, {
  port: Number(port),
  onlyCategories: ['performance'],
  logLevel: 'error',
  output: 'json',
});
if (result === undefined) throw new Error('Lighthouse returned no result.');
const { audits, categories } = result.lhr;
const numeric = (id) => {
  const value = audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse measured no ${id}.`);
  return value;
};
const requests = audits['network-requests']?.details?.items ?? [];
const lcpNode = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
console.log(
  JSON.stringify({
    performance: categories.performance?.score ?? 0,
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    speedIndexMs: numeric('speed-index'),
    bootupMs: numeric('bootup-time'),
    transferBytes: numeric('total-byte-weight'),
    lcpElement: lcpNode?.snippet ?? '',
    unusedJsBytes: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    requests: requests.map((item) => ({ url: item.url, transferSize: item.transferSize })),
  }),
);
