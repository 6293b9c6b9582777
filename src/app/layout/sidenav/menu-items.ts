/*
 * Supplies the two tables that the side menu draws: links for a guest, grouped actions for a
 * character in the game. A link entry carries a `url`, an action entry a `do` string that the side
 * menu passes to `DispenserService`. The game table is one shared constant, frozen only at its top
 * level: the side menu copies the group objects, but their `children` arrays remain shared.
 */
import { MenuItem } from './menu-item';

/** The guest table: shown while no character is in the game. */
export function baseItems(forumUrl: string): MenuItem[] {
  // Builds a new array at each call, since the forum address is known only to the caller, which
  // may then replace or change its entries freely.
  return [
    { id: 'home', title: 'Home', type: 'item', icon: 'home', url: '/' },
    { id: 'forum', title: 'Forum', type: 'item', icon: 'forum', url: forumUrl, externalUrl: true, openInNewTab: true },
  ];
}

/** The game table: three groups of actions, shown while a character is in the game. */
export const gameItems: readonly MenuItem[] = Object.freeze([
  {
    id: 'game',
    title: 'Gioco',
    type: 'group',
    children: [
      { id: 'openInfo', title: 'Informazioni', type: 'item', do: 'info' },
      { id: 'openEquip', title: 'Equipaggiamento', type: 'item', do: 'equip' },
      { id: 'openInventory', title: 'Inventario', type: 'item', do: 'inventario' },
      { id: 'showSkills', title: 'Abilità conosciute', type: 'item', do: 'abilita' },
      { id: 'changeCharDescription', title: 'Cambia la descrizione personale', type: 'item', do: 'cambia desc' },
    ],
  },
  {
    id: 'client',
    title: 'Client',
    type: 'group',
    children: [
      { id: 'log', title: 'Log di gioco', type: 'item', do: 'log' },
      { id: 'preferences', title: 'Preferenze', type: 'item', do: 'preferences' },
      { id: 'disconnectCharacter', title: 'Disconnetti', type: 'item', do: 'disconnect' },
    ],
  },
  {
    id: 'help',
    title: 'Aiuto',
    type: 'group',
    children: [
      { id: 'commandslist', title: 'Comandi', type: 'item', do: 'comandi' },
      { id: 'serverStats', title: 'Statistiche Server', type: 'item', do: 'server' },
    ],
  },
] satisfies MenuItem[]);
