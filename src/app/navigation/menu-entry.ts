import type { PageName } from './page-registry';

/** One entry of a side menu. */
export interface MenuEntry {
  title: string;
  /** The page the entry's action sets as root; only log-out has one. */
  component?: PageName;
  active?: boolean;
  icon: string;
}

/** Both role menus share this id: the dashboards' menu buttons open it. */
export const MENU_ID = 'menu-material';
