// The community logos as the browser build draws them: one named image each, and nothing React
// reports about the page's attributes (the console guard fails the test on any such report).
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { BraindateLogo } from './BraindateLogo';
import { SlackLogo } from './SlackLogo';

test.each<{ name: string; Logo: ComponentType; label: string }>([
  { name: 'SlackLogo', Logo: SlackLogo, label: 'Slack logo' },
  { name: 'BraindateLogo', Logo: BraindateLogo, label: 'Braindate logo' },
])('$name is one image named "$label" around its drawing', ({ Logo, label }) => {
  const page = renderToStaticMarkup(createElement(Logo));
  const images = [...page.matchAll(/<(\w+)[^>]*role="img"[^>]*>/g)];
  expect(images).toHaveLength(1);
  expect(images[0]?.[0]).toContain(`aria-label="${label}"`);
  expect(images[0]?.[1]).not.toBe('svg');
  expect(page.slice(images[0]?.index)).toMatch(/^<\w+[^>]*><svg /);
  expect(page).not.toMatch(/\saccessible[\s=>]/);
});
