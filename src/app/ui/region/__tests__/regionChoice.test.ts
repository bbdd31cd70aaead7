/*
 * Tests the region walk in two halves. The cascade runs against an in-memory tree that records
 * what it was asked, so order, dropped tabs, failure and closing can be checked without a server.
 * The server source runs against a fake apiFetchRegions, with fake timers to measure the delay
 * before the first level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../net/ApiResponse';
import type { JsonValue } from '../../../../models/jsonValue';

/**
 * vi.mock is lifted above the imports, so its factory can use this mock only because vi.hoisted
 * creates it just as early.
 */
const { fetchRegions } = vi.hoisted(() => ({ fetchRegions: vi.fn() }));
vi.mock('../../../../net/addressApi', () => ({ apiFetchRegions: fetchRegions }));

const { RegionCascade } = await import('../RegionCascade');
const { loadAreaLevel } = await import('../regionSource');
import type { RegionChoice, RegionLevelSource } from '../regionSource';

const r = (name: string, code: string, letter = 'A'): RegionChoice => ({ name, code, letter });

/** A tree of levels by parent code ('' for the provinces); a code without children answers nothing. */
function treeSource(tree: Record<string, RegionChoice[]>, failing = new Set<string>()): RegionLevelSource & { asked: string[] } {
  // One "level:parent code" entry per request, written before a failure is thrown, so failed
  // requests count too.
  const asked: string[] = [];
  const source = async (levelIndex: number, parent: RegionChoice | null) => {
    const code = parent?.code ?? '';
    asked.push(`${levelIndex}:${code}`);
    if (failing.has(code)) throw new Error('offline');
    // Answers nothing from level 3 on, as loadAreaLevel does, and also for a code missing from the
    // tree. 441900 has no entry, so that walk ends with two regions.
    return levelIndex >= 3 ? [] : (tree[code] ?? []);
  };
  return Object.assign(source, { asked });
}

const TREE = {
  '': [r('广东省', '440000', 'G'), r('北京市', '110000', 'B')],
  '440000': [r('东莞市', '441900', 'D'), r('广州市', '440100', 'G')],
  '440100': [r('天河区', '440106', 'T')],
  '110000': [r('北京市', '110100', 'B')],
  '110100': [r('朝阳区', '110105', 'C')],
};

/**
 * `choose` does not return its load, so the tests wait one zero-length timeout, by which time the
 * tree's already pending promise steps have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the picker cascade', () => {
  it.each([
    ['three levels', ['440000', '440100', '440106'], ['广东省', '广州市', '天河区']],
    ['a city without areas ends at two', ['440000', '441900'], ['广东省', '东莞市']],
  ])('%s', async (_what, codes, names) => {
    const finished = vi.fn();
    const source = treeSource(TREE);
    const cascade = new RegionCascade(source, finished);
    await cascade.start();
    for (const [level, code] of codes.entries()) {
      // The region is looked up in the level the cascade has loaded, so a level that failed to
      // arrive breaks the test here. Choosing 440106 at level 2 asks for level 3, whose empty
      // answer triggers the report.
      cascade.choose(level, cascade.levels[level].items.find((item) => item.code === code)!);
      await settle();
    }
    expect(finished).toHaveBeenCalledOnce();
    expect((finished.mock.calls[0][0] as RegionChoice[]).map((c) => c.name)).toEqual(names);
  });

  it('drops the later tabs when an earlier level is chosen again', async () => {
    const cascade = new RegionCascade(treeSource(TREE), vi.fn());
    await cascade.start();
    cascade.choose(0, TREE[''][1]);
    await settle();
    expect(cascade.levels).toHaveLength(2);
    // Going back to the first tab cuts two levels to one, then the answer for 440000 adds a fresh
    // second level with nothing chosen.
    cascade.choose(0, TREE[''][0]);
    await settle();
    expect(cascade.levels.map((l) => l.chosen?.name ?? null)).toEqual(['广东省', null]);
    expect(cascade.levels[1].items.map((i) => i.name)).toEqual(['东莞市', '广州市']);
    expect(cascade.shownLevel).toBe(1);
  });

  it('ignores choices while a level loads, and for good after a level failed, reporting nothing', async () => {
    const finished = vi.fn();
    const source = treeSource(TREE, new Set(['440000']));
    const cascade = new RegionCascade(source, finished);
    await cascade.start();
    cascade.choose(0, TREE[''][0]);
    // Made before the first choice's answer arrives, so `loading` turns it away and no request for
    // 110000 appears in `asked`.
    cascade.choose(0, TREE[''][1]);
    await settle();
    expect(source.asked).toEqual(['0:', '1:440000']);
    expect(cascade.stuck).toBe(true);
    // `loading` is false again by now; `stuck` alone keeps the cascade busy.
    cascade.choose(0, TREE[''][1]);
    await settle();
    expect(source.asked).toHaveLength(2);
    expect(finished).not.toHaveBeenCalled();
  });

  it('changes nothing when an answer comes after the sheet closed', async () => {
    const finished = vi.fn();
    const cascade = new RegionCascade(treeSource(TREE), finished);
    await cascade.start();
    cascade.choose(0, TREE[''][1]);
    // Closed while the request for 110000 is pending. Its answer is dropped, so the first level
    // stays alone.
    cascade.close();
    await settle();
    expect(cascade.levels).toHaveLength(1);
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('the server source of the levels', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the provinces after 200 ms with hierarchy 1 and an empty code', async () => {
    fetchRegions.mockResolvedValue(new ApiResponse<JsonValue[]>([{ code: '110000', name: '北京市', letter: 'B' }], true, ''));
    // Not awaited yet: the source waits on a fake timer, which moves only when the test advances
    // it.
    const level = loadAreaLevel(0, null);
    await vi.advanceTimersByTimeAsync(199);
    expect(fetchRegions).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await level).toEqual([{ code: '110000', name: '北京市', letter: 'B' }]);
    expect(fetchRegions.mock.calls[0][0].toJson()).toEqual({ hierarchy: 1, code: '' });
  });

  it.each([
    [1, '440000', { hierarchy: 2, code: '440000' }],
    [2, '440100', { hierarchy: 3, code: '440100' }],
  ])('level %d under %s asks at once for %j', async (levelIndex, code, query) => {
    // Data of null must become an empty list. The clock is never advanced here, so a delay at
    // these levels would leave the await hanging.
    fetchRegions.mockResolvedValue(new ApiResponse<JsonValue[]>(null, true, ''));
    expect(await loadAreaLevel(levelIndex, r('x', code))).toEqual([]);
    // Calls from earlier tests may still be recorded, so the latest one is read.
    expect(fetchRegions.mock.calls.at(-1)![0].toJson()).toEqual(query);
  });

  it('ends below the area level without a request', async () => {
    // Forgets the requests of the tests above, which would otherwise fail the check below.
    fetchRegions.mockClear();
    expect(await loadAreaLevel(3, r('天河区', '440106'))).toEqual([]);
    expect(fetchRegions).not.toHaveBeenCalled();
  });
});
