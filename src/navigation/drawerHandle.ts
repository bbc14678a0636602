/** What the "Menu" tab needs from the drawer it holds. */
export interface DrawerHandle {
  toggleDrawer(): void;
}

// The drawer navigator registers itself while it is mounted; there is at most one.
let current: DrawerHandle | null = null;

export function registerDrawer(handle: DrawerHandle): () => void {
  current = handle;
  return () => {
    if (current === handle) current = null;
  };
}

/** Opens the drawer when it is closed and closes it when it is open; nothing before it is mounted. */
export function toggleMenuDrawer(): void {
  current?.toggleDrawer();
}
