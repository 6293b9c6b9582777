/** What a failed load reports. */
export interface FailedLoad {
  errorCode: number;
  validatedURL: string;
  isMainFrame: boolean;
}

/** The network stack's code of a load that was cancelled (a new navigation replaced it). */
export const ERR_ABORTED = -3;

/**
 * Whether a failed load shows the offline page: every failed load of the window's page, not
 * only the first; an aborted load is no failure; the offline page itself never loops.
 */
export function showsOfflinePage(load: FailedLoad, offlinePage: string): boolean {
  if (!load.isMainFrame) return false;
  if (load.errorCode === ERR_ABORTED) return false;
  return !load.validatedURL.startsWith(offlinePage);
}

/** The query of the offline page: the address to retry and the client's origin. */
export function offlinePageQuery(failedUrl: string, origin: string): Record<string, string> {
  return { url: failedUrl, origin };
}
