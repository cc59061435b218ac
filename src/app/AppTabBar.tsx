import { type ComponentType, useEffect, useState } from 'react';

/*
 * The tab bar and the kit's tab elements stay out of the first page's code: a merchant who is not
 * signed in never sees them. The signed-in area waits for them before it is drawn.
 */
let loadedBar: ComponentType | undefined;
let loading: Promise<void> | undefined;
let failedOnce = false;

/** Fetches the tab bar and defines its elements; after a failed fetch the next call tries again. */
export function loadTabBar(): Promise<void> {
  loading ??= import('./TabBarView').then(
    (module) => {
      loadedBar = module.TabBarView;
    },
    () => {
      failedOnce = true;
      loading = undefined;
    },
  );
  return loading;
}

/**
 * What the signed-in area waits for before it is drawn: nothing once the bar is here, or once a
 * fetch of it has failed (the area is then drawn without it, and the bar fetches itself again).
 */
export function tabBarPending(): Promise<void> | undefined {
  return loadedBar === undefined && !failedOnce ? loadTabBar() : undefined;
}

/** The bottom tab bar of the signed-in area. */
export function AppTabBar() {
  const [, setLoaded] = useState(loadedBar !== undefined);
  useEffect(() => {
    if (loadedBar === undefined) void loadTabBar().then(() => setLoaded(loadedBar !== undefined));
  }, []);
  const Bar = loadedBar;
  return Bar ? <Bar /> : null;
}
