/*
 * Covers three helpers of the order forms: the source field's lock, the reading of option lists
 * and the terms document. The requests and the terms dialog are mocked, while the form key, the
 * document controller and the parsing are real. The terms tests drive `OrderTerms` through its
 * start, open, load and dispose calls and look at what its document then holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormKey } from '../../../app/ui/form';
import type { JsonMap } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';

const api = vi.hoisted(() => ({ constants: vi.fn(), notice: vi.fn(), dialog: vi.fn() }));
vi.mock('../../../net/orderApi', () => ({ apiFetchConstants: api.constants }));
vi.mock('../../../net/contentApi', () => ({ apiFetchNotice: api.notice }));
// The dialog is never drawn; its mock records the agree callback, which a test calls by hand.
vi.mock('../../../app/ui/overlays/TermsView', () => ({ openTermsDialog: api.dialog }));

/**
 * These modules are loaded after the mocks are in place, so they receive the mocked requests and
 * dialog.
 */
const { lockSourceToProduct, SOURCE_FIELD } = await import('../orderSource');
const { fetchConstantLists, readConstantLists } = await import('../constantLists');
const { OrderTerms } = await import('../OrderTerms');

beforeEach(() => vi.clearAllMocks());

describe('the source rule', () => {
  // The columns are the product's name, the form's own free names, whether the field locks and the
  // value it then holds. The row with a leading blank shows that names are compared untrimmed.
  it.each<[string, string, readonly string[] | undefined, boolean, unknown]>([
    ['a named product is filled in and locked', '宝可梦', undefined, true, '宝可梦'],
    ['the catch-all product stays empty and open', '其他', undefined, false, undefined],
    ['a name the form lists as free stays open', '宝可梦', ['宝可梦'], false, undefined],
    ['a name that only looks like the catch-all one is locked', ' 其他', undefined, true, ' 其他'],
  ])('%s', (_case, name, free, locked, value) => {
    const form = new FormKey();
    expect(lockSourceToProduct(form, name, free)).toBe(locked);
    expect(form.values.get(SOURCE_FIELD)).toBe(value);
  });
});

/**
 * Builds a raw constant as the server sends it; the tests tell constants apart by name alone.
 */
const constant = (id: string, name: string): JsonMap => ({ id, constantId: 'L', name, alias: '', rule: '' });

describe('the option lists', () => {
  // In the first row `b` is empty and `c` is no list, so both are skipped. In the second the 7 in
  // `b` ends the reading, so `c` is lost although it is well formed.
  it.each<[string, JsonMap | null, Record<string, string[]>]>([
    ['every non-empty list, by id', { a: [constant('1', '一口价'), constant('2', '拍卖')], b: [], c: 'x' }, { a: ['一口价', '拍卖'] }],
    ['the lists before one holding something else than objects', { a: [constant('1', '一口价')], b: [constant('3', 'x'), 7], c: [constant('4', 'y')] }, { a: ['一口价'] }],
    ['nothing from no data', null, {}],
  ])('reads %s', (_case, data, names) => {
    const lists = readConstantLists(data);
    expect(Object.fromEntries(Object.entries(lists).map(([id, list]) => [id, list.map((c) => c.name)]))).toEqual(names);
  });

  it.each<[string, () => unknown]>([
    ['a refusal', () => Promise.resolve(new ApiResponse(null, false, '系统繁忙'))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('yields no list after %s', async (_case, answer) => {
    api.constants.mockImplementation(answer);
    // Both failures resolve to an empty record rather than reject, so a caller needs no catch.
    expect(await fetchConstantLists(['754824767386746880'])).toEqual({});
    expect(api.constants).toHaveBeenCalledWith(['754824767386746880']);
  });
});

const notice = (content: string) => new ApiResponse<JsonMap>({ id: '754709090499887104', title: 't', content }, true, '');
/**
 * The content is a JSON text of insert operations, which the document holds again as parsed
 * objects.
 */
const DOCUMENT = JSON.stringify([{ insert: '保管条款\n' }]);

describe('the order terms', () => {
  it('opens the dialog, fetches its notice into the read-only document, and its agree ticks the box', async () => {
    api.notice.mockResolvedValue(notice(DOCUMENT));
    const terms = new OrderTerms('754709090499887104');
    terms.start();
    terms.open('保管箱服务条款');
    expect(api.dialog).toHaveBeenCalledWith(terms.document, expect.any(Function), '保管箱服务条款');
    // `open` does not return the fetch's promise, so the test has to poll until the document is
    // filled.
    await vi.waitFor(() => expect(terms.document.document).toEqual([{ insert: '保管条款\n' }]));
    expect(api.notice).toHaveBeenCalledWith('754709090499887104');
    expect(terms.document.readOnly).toBe(true);
    // Opening the dialog must not tick the box; only the agree callback, the second argument of
    // the recorded call, does.
    expect(terms.agreed).toBe(false);
    api.dialog.mock.calls[0][1]();
    expect(terms.agreed).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['content that is not a document', () => Promise.resolve(notice('<p>x</p>'))],
  ])('keeps the document it had after %s, and the box can still be ticked', async (_case, answer) => {
    // The first load fills the document, so that the second, failing one has something to lose.
    api.notice.mockResolvedValueOnce(notice(DOCUMENT));
    const terms = new OrderTerms('754708707366993920');
    await terms.load();
    api.notice.mockImplementationOnce(answer);
    await terms.load();
    expect(terms.document.document).toEqual([{ insert: '保管条款\n' }]);
    terms.setAgreed(true);
    expect(terms.agreed).toBe(true);
  });

  it('draws nothing into a form that has been left', async () => {
    let answer!: (value: ApiResponse<JsonMap>) => void;
    api.notice.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const terms = new OrderTerms('754708707366993920');
    const loading = terms.load();
    // Disposing comes before the answer, so the fetch finishes into a closed form and the document
    // stays empty.
    terms.dispose();
    answer(notice(DOCUMENT));
    await loading;
    expect(terms.document.document).toEqual([]);
  });
});
