import { InjectionToken, Type } from '@angular/core';
import { UserConfig } from '@core/models/user-config.model';

/** The two scenes of the room view. */
export type SceneStyle = 'classica' | 'tactics';

/** Loads the code of one scene; each scene (and three, which it imports) is a chunk of its own. */
export type SceneLoaders = Record<SceneStyle, () => Promise<Type<unknown>>>;

/**
 * The scene loaders. A dynamic import per scene keeps the scenes and three out of the game
 * screen's chunk, and, unlike a deferred block, adds no loading runtime to the first page.
 */
export const SCENE_LOADERS = new InjectionToken<SceneLoaders>('SceneLoaders', {
  providedIn: 'root',
  factory: () => ({
    classica: () => import('../scena-stanza/scena-stanza.component').then((m) => m.ScenaStanzaComponent),
    tactics: () => import('../scena-tactics/scena-tactics.component').then((m) => m.ScenaTacticsComponent),
  }),
});

/** "classica", also when the style is unset or empty, shows the classic scene; any other the tactics one. */
export function sceneStyleOf(config: Pick<UserConfig, 'vistaStanzaStile'> | null | undefined): SceneStyle {
  const style = config?.vistaStanzaStile;
  return typeof style !== 'string' || style === '' || style === 'classica' ? 'classica' : 'tactics';
}
