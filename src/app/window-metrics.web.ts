// The safe-area library measures the page only once its provider has drawn, and draws the
// provider's content only after that: the whole first screen would then be built in one more
// long task. The page's metrics can be read at once instead, the same way the library reads
// them (the root fills the viewport; the insets are the browser's `env()` values).
import type { WindowMetricsSource } from './window-metrics.types';

const INSET_EDGES = ['top', 'right', 'bottom', 'left'] as const;

function readInsets() {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    INSET_EDGES.map((edge) => `padding-${edge}:env(safe-area-inset-${edge})`).join(';');
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

export const windowMetrics = {
  startMetrics() {
    const { clientWidth: width, clientHeight: height } = document.documentElement;
    return { frame: { x: 0, y: 0, width, height }, insets: readInsets() };
  },
} satisfies WindowMetricsSource;
