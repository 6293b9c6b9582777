// Runs before every page of the window, isolated from it. It offers the page one read-only
// object and nothing else: no messaging with the shell. A sandboxed bridge can load no file of
// its own, so everything it needs is in this file.
import { contextBridge } from 'electron';

/** The global name under which pages find the desktop information. */
export const DESKTOP_INFO_NAME = 'vxDesktop';

export interface DesktopInfo {
  readonly platform: string;
  readonly versions: {
    /** The script runtime's. */
    readonly node: string;
    /** The browser engine's. */
    readonly chrome: string;
    /** The shell's. */
    readonly electron: string;
  };
}

export function desktopInfo(host: { platform: string; versions: Readonly<Record<string, string | undefined>> }): DesktopInfo {
  return Object.freeze({
    platform: String(host.platform),
    versions: Object.freeze({
      node: String(host.versions['node'] ?? ''),
      chrome: String(host.versions['chrome'] ?? ''),
      electron: String(host.versions['electron'] ?? ''),
    }),
  });
}

contextBridge.exposeInMainWorld(DESKTOP_INFO_NAME, desktopInfo(process));
