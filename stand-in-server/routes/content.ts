/*
 * Serves what the app displays: banners, settings, notices, VIP cards and the customer's inbox.
 * Stored records leave as copies or through `pick`, and the longer lists are cut by `pageOf` after
 * filtering. The one change made to the state is marking an inbox message as read.
 */
import { idText, sameId } from '../ids.ts';
import { NOTICE_KEYS, pick, type NoticeTypeRecord } from '../records.ts';
import { bodyMap, fieldNumber, memberRoute, pageOf, publicRoute, queryText, type Route } from '../router.ts';
import { ok, refuse } from '../wire.ts';

/** The ids of a category and of everything under it, so a parent filter lists its children's notices. */
function subtreeIds(nodes: NoticeTypeRecord[], id: string): Set<string> | null {
  for (const node of nodes) {
    // On a match the whole branch is collected and the search ends; otherwise each child list is
    // searched in turn. Null means the id is nowhere in this tree.
    if (node.id.toString() === id) {
      const ids = new Set<string>();
      const walk = (n: NoticeTypeRecord) => {
        ids.add(n.id.toString());
        n.children.forEach(walk);
      };
      walk(node);
      return ids;
    }
    const inChild = subtreeIds(node.children, id);
    if (inChild) return inChild;
  }
  return null;
}

const typeTree = (nodes: NoticeTypeRecord[]): unknown[] =>
  nodes.map((n) => ({ id: n.id, parentId: n.parentId, title: n.title, sort: n.sort, level: n.level, children: typeTree(n.children) }));

export const contentRoutes: Route[] = [
  publicRoute('GET', '/banner/list', ({ state }) => ok(state.banners.map((b) => ({ ...b })))),

  publicRoute('GET', '/common/setting', (ctx) => {
    // Blank entries are dropped: "a, ,b" asks for "a" and "b".
    const keys = queryText(ctx, 'keys').split(',').map((k) => k.trim()).filter(Boolean);
    if (keys.length === 0) return refuse('keys 不能为空');
    const answer: Record<string, string> = {};
    // Unknown keys are left out of the answer without an error.
    for (const key of keys) if (key in ctx.state.settings) answer[key] = ctx.state.settings[key];
    return ok(answer);
  }),

  publicRoute('GET', '/notice/typeList', (ctx) => ok(typeTree(ctx.state.noticeTypes.get(Number(queryText(ctx, 'type'))) ?? []))),

  publicRoute('POST', '/notice/list', (ctx) => {
    const body = bodyMap(ctx);
    const section = fieldNumber(body, 'type');
    const typeId = idText(body.typeId);
    // Without a section, or when the category isn't in that section's tree, `scope` is null and
    // the filter compares `typeId` directly, with no children included.
    const scope = typeId && section !== null ? subtreeIds(ctx.state.noticeTypes.get(section) ?? [], typeId) : null;
    const matches = ctx.state.notices.filter(
      (n) =>
        n.section !== 0 &&
        (section === null || n.section === section) &&
        (typeId === null || (scope ? scope.has(n.typeId.toString()) : n.typeId.toString() === typeId)),
    );
    // Paging comes after the filter, so page 2 with a size of 10 holds matches 11 to 20.
    return ok(pageOf(matches, body).map((n) => pick(n, NOTICE_KEYS)));
  }),

  publicRoute('GET', '/notice/get', (ctx) => {
    const notice = ctx.state.notices.find((n) => sameId(n.id, queryText(ctx, 'id')));
    return notice ? ok(pick(notice, NOTICE_KEYS)) : refuse('公告不存在');
  }),

  publicRoute('GET', '/vipCard/vipCardList', ({ state }) => ok(state.vipCards.map((c) => ({ ...c })))),

  memberRoute('GET', '/messageInbox/getMegStatus', ({ mine }) => ok(mine.inbox.some((m) => !m.read))),

  memberRoute('POST', '/messageInbox/list', (ctx) => ok(pageOf(ctx.mine.inbox, bodyMap(ctx)).map((m) => ({ ...m })))),

  memberRoute('GET', '/messageInbox/updateStatus', (ctx) => {
    const message = ctx.mine.inbox.find((m) => sameId(m.id, queryText(ctx, 'id')));
    if (!message) return refuse('消息不存在', false);
    // `message` is the stored record, so `getMegStatus` turns false once the last unread one is
    // marked.
    message.read = true;
    return ok(true);
  }),
];
