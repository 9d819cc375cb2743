import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export type LazyScreen = LazyExoticComponent<ComponentType> & { preload: () => Promise<unknown> };

/**
 * Wraps a screen module loaded on demand, so that each route's code is its own chunk.
 * `pick` names the screen among the module's exports.
 */
export function lazyScreen<Module>(load: () => Promise<Module>, pick: (module: Module) => ComponentType): LazyScreen {
  let pending: Promise<Module> | null = null;
  const loadOnce = () => (pending ??= load());
  const screen = lazy(async () => ({ default: pick(await loadOnce()) })) as LazyScreen;
  screen.preload = loadOnce;
  return screen;
}
