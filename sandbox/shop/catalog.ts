/*
 * Answers product searches and category lookups from the fixtures, without changing any state. A
 * search turns the query into products, by code or by name, and each product into a hit that may
 * carry the price of the requested store. A category lookup walks the tree from its root to the
 * id, then copies that category with as many levels of children as the request asks for.
 */
import type { CategoryFixture, ProductFixture } from '../fixtures';
import { API_VERSION, badRequest, json, notFound } from '../server/reply';
import type { Router } from '../server/router';
import { type SandboxState, storedCode } from '../state';
import { optionalToken, requireClient } from './access';
import { SHOP_API_PATH } from './paths';

/**
 * `origin` is put in front of both links so that they are absolute. `price` is the list price
 * whatever the store; a store's own price goes only into `c_store_pricing`.
 */
function hit(state: SandboxState, p: ProductFixture, storeId: string | null, origin: string): Record<string, unknown> {
  const doc: Record<string, unknown> = {
    _type: 'product_search_hit',
    currency: state.settings.currency,
    hit_type: 'product',
    link: `${origin}${SHOP_API_PATH}/products/${p.id}`,
    price: p.list_price,
    product_id: p.id,
    product_name: p.name,
    product_type: { _type: 'product_type', item: true },
    represented_product: { _type: 'product_ref', id: p.id, link: `${origin}${SHOP_API_PATH}/products/${p.id}` },
    c_classid: p.class,
    c_deptid: p.dept,
    c_receipt_name: p.receipt_name,
    c_size: p.size,
    c_upcid: storedCode(p),
  };
  // Products flagged in the fixtures go without this attribute, though `product_id` still carries
  // their id.
  if (!p.no_productid_attribute) doc.c_productid = p.id;
  // Own prices only: a store id such as "__proto__" names no store.
  const storePrice = storeId !== null && Object.hasOwn(p.store_prices, storeId) ? p.store_prices[storeId] : undefined;
  // A product the store does not sell has no store price at all, as on the platform.
  if (storePrice !== undefined) doc.c_store_pricing = storePrice;
  return doc;
}

/**
 * An exact code match wins and gives a single product. A query of digits alone that is no known
 * code finds nothing, even if a product name contains those digits. Otherwise each word must occur
 * somewhere in the name, in any order: "milk cho" finds "Chocolate Milk".
 */
function search(state: SandboxState, q: string): ProductFixture[] {
  const byCode = state.productsByCode.get(q);
  if (byCode) return [byCode];
  if (/^\d+$/.test(q)) return [];
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  return state.fixtures.products.filter((p) => words.every((w) => p.name.toLowerCase().includes(w)));
}

/**
 * `levels` counts the generations of children still to include and drops by one per call. With 1,
 * the children appear without their own children; with 0, only the category itself.
 */
function categoryDoc(c: CategoryFixture, parentId: string | undefined, levels: number): Record<string, unknown> {
  // `categories` is split off so that the raw subtree cannot slip into the answer when the level
  // limit cuts it.
  const { categories, ...own } = c;
  const doc: Record<string, unknown> = { _type: 'category', ...own };
  if (parentId !== undefined) doc.parent_category_id = parentId;
  if (levels > 0 && categories && categories.length > 0)
    doc.categories = categories.map((s) => categoryDoc(s, c.id, levels - 1));
  return doc;
}

/**
 * Searches depth first and returns the parent's id along with the category, because the category
 * is found by walking down and its parent is known only on the way. The root is found without a
 * parent, so its document has no `parent_category_id`.
 */
function findCategory(
  c: CategoryFixture,
  id: string,
  parent?: string,
): { cat: CategoryFixture; parent?: string } | undefined {
  if (c.id === id) return { cat: c, parent };
  for (const s of c.categories ?? []) {
    const found = findCategory(s, id, c.id);
    if (found) return found;
  }
  return undefined;
}

export function addCatalogRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/product_search', (ctx) => {
    const token = optionalToken(state, ctx);
    requireClient(state, ctx, token !== undefined);
    const q = (ctx.query.get('q') ?? '').trim();
    const storeId = ctx.query.get('storeid');
    // An empty query must stop here: `search` would split it into no words, and a test on no words
    // passes for every product.
    const hits = q === '' ? [] : search(state, q).map((p) => hit(state, p, storeId, ctx.origin));
    const doc: Record<string, unknown> = { _v: API_VERSION, _type: 'product_search_result', count: hits.length };
    // `hits` is left out, not sent as an empty list, when nothing matches.
    if (hits.length > 0) doc.hits = hits;
    doc.query = q;
    doc.start = 0;
    doc.total = hits.length;
    return json(200, doc);
  });

  router.add('GET', '/categories/{category_id}', (ctx) => {
    requireClient(state, ctx);
    const levelsText = ctx.query.get('levels') ?? '1';
    const levels = Number(levelsText);
    if (!Number.isInteger(levels) || levels < 0 || levels > 2) {
      throw badRequest('InvalidParameterException', 'levels must be 0, 1 or 2.', {
        parameter: 'levels',
        value: levelsText,
      });
    }
    const id = ctx.params.category_id!;
    const found = findCategory(state.fixtures.categories, id);
    if (!found)
      throw notFound('CategoryNotFoundException', `No category with id '${id}' was found.`, { categoryId: id });
    // The version is added here because `categoryDoc` also builds the nested children, which do
    // not carry it.
    return json(200, { _v: API_VERSION, ...categoryDoc(found.cat, found.parent, levels) });
  });
}
