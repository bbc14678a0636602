// On the phone the list's RefreshControl gives the pull gesture; nothing to add here.
export function usePullToRefresh(_onRefresh: () => void): undefined {
  return undefined;
}
