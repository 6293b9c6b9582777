/** The local and development builds' scenes hang their test probe on their element. */
export const ATTACH_SCENE_PROBE: boolean = true;
