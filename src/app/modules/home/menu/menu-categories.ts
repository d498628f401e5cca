import { AppConfiguration } from '../../../app.configuration';
import { AppInfo, MenuOpenState } from '../../../shared/models/context.models';
import { MenuCategory, MenuItem } from '../../../shared/models/menu.models';
import type { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { tabTitleText } from '../tabs/tab-titles';

export type MenuType = 'food' | 'drinks' | 'takeaway';
export type MenuTypeName = 'Mat' | 'Dryck' | 'Takeaway';
export type MenuStyle = 'cards' | 'list';

/** Which menu a route shows, and what the cart remembers as the menu shown last. */
export interface MenuKind {
  menuType: MenuType;
  menuTypeName: MenuTypeName;
  /** Absent: the cart's memory stays as it is. */
  lastMenuTypeShowed?: 'Mat' | 'Dryck';
}

export const TAKEAWAY_TAG = 'takeaway';

/** "food" and "drinks" name their menus; anything else, or nothing, is the takeaway menu. */
export function menuKindOf(routeType: string | null | undefined): MenuKind {
  switch (routeType) {
    case 'food':
      return { menuType: 'food', menuTypeName: 'Mat', lastMenuTypeShowed: 'Mat' };
    case 'drinks':
      return { menuType: 'drinks', menuTypeName: 'Dryck', lastMenuTypeShowed: 'Dryck' };
    default:
      return { menuType: 'takeaway', menuTypeName: 'Takeaway' };
  }
}

/** The products of a category; a category without a list of them is empty. */
export function itemsOf(category: MenuCategory | null | undefined): MenuItem[] {
  return Array.isArray(category?.items) ? category.items.filter((item) => !!item) : [];
}

function isTakeawayProduct(item: MenuItem): boolean {
  return Array.isArray(item.tags) && item.tags.includes(TAKEAWAY_TAG);
}

/**
 * The categories this menu shows, in menu order. `applyOffers` runs first on the products of
 * every category, shown or not. The takeaway menu shows the tagged products of any category,
 * and a category of its own type whole when none of its products is tagged.
 */
export function filterCategories(
  categories: readonly (MenuCategory | null | undefined)[],
  menuTypeName: MenuTypeName,
  applyOffers: (items: MenuItem[]) => void = () => undefined,
): MenuCategory[] {
  const shown: MenuCategory[] = [];
  for (const category of categories) {
    if (!category) {
      continue;
    }
    const items = itemsOf(category);
    applyOffers(items);
    if (menuTypeName === 'Takeaway') {
      const tagged = items.filter(isTakeawayProduct);
      if (tagged.length > 0) {
        shown.push({ ...category, items: tagged });
        continue;
      }
    }
    if (category.type === menuTypeName) {
      shown.push({ ...category, items });
    }
  }
  return shown;
}

export function getCategoryNames(categories: readonly MenuCategory[]): string[] {
  return categories.map((category) => category.name ?? '');
}

function openStateOf(appInfo: AppInfo | null | undefined, menuType: MenuType) {
  const state: MenuOpenState | undefined = appInfo?.Context?.[menuType];
  return state && typeof state === 'object' ? state : undefined;
}

/** Before the unit's settings have arrived every menu counts as closed. */
export function isMenuOpen(appInfo: AppInfo | null | undefined, menuType: MenuType): boolean {
  return openStateOf(appInfo, menuType)?.isOpen === true;
}

export function closedCommentOf(appInfo: AppInfo | null | undefined, menuType: MenuType): string {
  const comment = openStateOf(appInfo, menuType)?.closedComment;
  return typeof comment === 'string' ? comment : '';
}

/**
 * The notice of a closed menu: the unit's own word, or, from a unit record that says nothing
 * of its opening (and so counts as closed), the plain closed text of that menu's kind.
 */
export function closedNoticeOf(
  appInfo: AppInfo | null | undefined,
  menuType: MenuType,
  text: (defaultText: string, key: string) => string,
): string {
  const comment = closedCommentOf(appInfo, menuType);
  if (comment.trim() !== '') {
    return comment;
  }
  return menuType === 'drinks'
    ? text('Det tas inte emot några dryckesbeställningar för tillfället', 'MENU_DRINKS_CLOSED')
    : text('Det tas inte emot några matbeställningar för tillfället', 'MENU_FOOD_CLOSED');
}

export function menuStyleOf(appInfo: AppInfo | null | undefined): MenuStyle {
  return appInfo?.Context?.menuStyle === 'list' ? 'list' : 'cards';
}

/** Absent counts as available. */
export function isEnabled(item: MenuItem): boolean {
  return item.enabled !== false;
}

export function hasCost(item: MenuItem): boolean {
  return typeof item.Cost === 'number' && item.Cost > 0;
}

export function hasOptions(item: MenuItem): boolean {
  return Array.isArray(item.options) && item.options.length > 0;
}

/** The menu's title: the build's title of its tab, or "Takeaway". */
export function menuTitleOf(
  name: MenuTypeName,
  languagePipe: LanguagePipe,
  languageCode: string,
): string {
  if (name === 'Mat') {
    return tabTitleText('food', AppConfiguration.tabFoodTitle, languagePipe, languageCode);
  }
  if (name === 'Dryck') {
    return tabTitleText('drinks', AppConfiguration.tabDrinksTitle, languagePipe, languageCode);
  }
  return 'Takeaway';
}
