import React, { lazy, type ComponentType } from 'react';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

// Loads that failed, forgotten when the user asks to try again.
const failedLoads = new Set<() => void>();

/** Lets every screen whose code failed to load try again the next time it is shown. */
export function forgetFailedLoads(): void {
  failedLoads.forEach(forget => forget());
  failedLoads.clear();
}

/**
 * Wraps a screen module loaded on demand, so that each route's code is its own chunk.
 * `pick` names the screen among the module's exports. While the code loads the screen
 * suspends; a load that fails (no network) is thrown to the router's boundary, which can
 * try it afresh: a failed lazy component stays failed, so the next attempt gets a new one.
 */
export function lazyScreen<Module>(load: () => Promise<Module>, pick: (module: Module) => ComponentType): LazyScreen {
  let pending: Promise<ComponentType> | null = null;
  const loadOnce = () => {
    if (pending === null) {
      const attempt = load().then(pick);
      pending = attempt;
      attempt.catch(() =>
        failedLoads.add(() => {
          pending = null;
          current = loaderOf();
        }),
      );
    }
    return pending;
  };
  const loaderOf = () => lazy(async () => ({ default: await loadOnce() }));
  let current = loaderOf();
  function Screen() {
    const Current = current;
    return <Current />;
  }
  Screen.preload = () => loadOnce().catch(() => undefined);
  return Screen;
}
