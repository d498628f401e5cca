/*
 * Checks how a route type becomes a menu kind, how that menu picks its categories and products,
 * and how the unit's settings give the open state, closed comment and look. The filter tests share
 * one menu, which works because filtering builds new category objects and leaves the stored ones
 * alone.
 */
import { AppInfo, Context } from '../../../shared/models/context.models';
import { MenuCategory } from '../../../shared/models/menu.models';
import {
  closedCommentOf,
  filterCategories,
  getCategoryNames,
  isMenuOpen,
  menuKindOf,
  menuStyleOf,
} from './menu-categories';

/**
 * Burgare has one tagged product of two, Att ta med has the takeaway type but no tags, and Tom has
 * no product list at all.
 */
const menu: MenuCategory[] = [
  { name: 'Burgare', type: 'Mat', items: [{ key: 'b1', tags: ['takeaway'] }, { key: 'b2' }] },
  { name: 'Sallader', type: 'Mat', items: [{ key: 's1' }] },
  { name: 'Öl', type: 'Dryck', items: [{ key: 'o1' }] },
  { name: 'Att ta med', type: 'Takeaway', items: [{ key: 't1' }] },
  { name: 'Tom', type: 'Mat' },
];

describe('menu categories', () => {
  it.each([
    ['food', 'food', 'Mat', 'Mat'],
    ['drinks', 'drinks', 'Dryck', 'Dryck'],
    ['takeaway', 'takeaway', 'Takeaway', undefined],
    [null, 'takeaway', 'Takeaway', undefined],
  ])('the route type %s shows the %s menu', (type, menuType, menuTypeName, remembered) => {
    expect(menuKindOf(type)).toEqual({
      menuType,
      menuTypeName,
      ...(remembered ? { lastMenuTypeShowed: remembered } : {}),
    });
  });

  // Burgare reaches the takeaway menu through b1's tag, Att ta med through its type. Tom still
  // shows under Mat, since a missing list counts as empty and doesn't hide the category.
  it.each([
    ['Mat', ['Burgare', 'Sallader', 'Tom']],
    ['Dryck', ['Öl']],
    ['Takeaway', ['Burgare', 'Att ta med']],
  ] as const)('the %s menu shows %j', (typeName, names) => {
    expect(getCategoryNames(filterCategories(menu, typeName))).toEqual(names);
  });

  it('shows only the tagged products of a category on the takeaway menu', () => {
    const [burgers] = filterCategories(menu, 'Takeaway');
    expect(burgers.items?.map((item) => item.key)).toEqual(['b1']);
  });

  // Only Öl is shown for Dryck, yet the callback receives all five products, because it runs
  // before the category is tested.
  it('puts offers on the products of every category, shown or not', () => {
    const seen: string[] = [];
    filterCategories(menu, 'Dryck', (items) => seen.push(...items.map((item) => item.key ?? '')));
    expect(seen).toEqual(['b1', 'b2', 's1', 'o1', 't1']);
  });

  // Each menu reads its own record, so open drinks leave food closed with an empty comment.
  it.each([
    ['no settings yet', null, false, ''],
    ['an open menu', { food: { isOpen: true } }, true, ''],
    ['a closed menu', { food: { isOpen: false, closedComment: 'Stängt' } }, false, 'Stängt'],
    ['no record for the menu', { drinks: { isOpen: true } }, false, ''],
  ])('with %s the food menu is open: %s', (_case, context, open, comment) => {
    const appInfo = context ? ({ Context: context as Context } as AppInfo) : null;
    expect(isMenuOpen(appInfo, 'food')).toBe(open);
    expect(closedCommentOf(appInfo, 'food')).toBe(comment);
  });

  it('takes the list look only when the unit asks for it', () => {
    expect(menuStyleOf({ Context: { menuStyle: 'list' } })).toBe('list');
    expect(menuStyleOf({ Context: { menuStyle: 'grid' } })).toBe('cards');
    expect(menuStyleOf(null)).toBe('cards');
  });
});
