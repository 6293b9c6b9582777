/** A small label after an entry's title. */
export interface MenuBadge {
  title: string;
  bg?: string;
  fg?: string;
  /** Whether translation tools may translate it. */
  translate?: boolean;
}

/** One entry of a menu table: a link, an action or a group of actions. */
export interface MenuItem {
  id: string;
  title: string;
  type: 'item' | 'group';
  /** A ligature name of the interface icon font. */
  icon?: string;
  url?: string;
  /** `url` is an outside address. */
  externalUrl?: boolean;
  /** The link opens in a new tab. */
  openInNewTab?: boolean;
  /** The action string for `DispenserService.do`. */
  do?: string;
  children?: MenuItem[];
  badge?: MenuBadge;
}
