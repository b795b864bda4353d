// Counts the components React draws, in a page's export as it ships: a stand-in for the
// developer tools' hook, which React calls after each commit even in a production build. A
// component counts when it ran in the commit (React marks it as having performed work); the
// walk goes down only where a commit reached (a subtree that bailed out keeps its children).
// With `names`, the components' names are kept too (useful on an export built without
// minifying). Given as text: the page must not see the helpers the TypeScript runner adds.

declare global {
  interface Window {
    renderCount: {
      reset(): void;
      read(): { components: number; names: Record<string, number> };
    };
  }
}

export const RENDER_COUNT_PROBE = `
  (() => {
    // Function, class, forward-ref, memo and simple memo components.
    const COMPOSITE = new Set([0, 1, 11, 14, 15]);
    const PERFORMED_WORK = 1;
    let components = 0;
    let names = {};
    const nameOf = (fiber) => {
      const type = fiber.type;
      if (!type) return '?';
      return type.displayName || type.name || (type.render && type.render.name) || '?';
    };
    const walk = (first) => {
      for (let fiber = first; fiber; fiber = fiber.sibling) {
        if (COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
          components += 1;
          const name = nameOf(fiber);
          names[name] = (names[name] || 0) + 1;
        }
        const before = fiber.alternate;
        if (fiber.child && (!before || before.child !== fiber.child)) walk(fiber.child);
      }
    };
    let renderers = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject(renderer) {
        renderers += 1;
        this.renderers.set(renderers, renderer);
        return renderers;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        walk(root.current);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
    };
    window.renderCount = {
      reset() {
        components = 0;
        names = {};
      },
      read: () => ({ components, names }),
    };
  })();
`;
