/*
 * Flattens a nested table of provinces, cities and areas into one list of region records, and
 * looks names up in such a list. The nesting turns into parentCode links and a hierarchy from 1 to
 * 3, and a parent is pushed before its children.
 */
import type { RegionRecord } from '../records.ts';

// Province, city and area, each "code name letter"; a city without areas ends the picker early.
const TREE: [string, string, string, [string, string, string, [string, string, string][]][]][] = [
  ['110000', '北京市', 'B', [['110100', '北京市', 'B', [
    ['110101', '东城区', 'D'], ['110102', '西城区', 'X'], ['110105', '朝阳区', 'C'], ['110108', '海淀区', 'H']]]]],
  ['310000', '上海市', 'S', [['310100', '上海市', 'S', [
    ['310101', '黄浦区', 'H'], ['310104', '徐汇区', 'X'], ['310115', '浦东新区', 'P']]]]],
  ['440000', '广东省', 'G', [
    ['440100', '广州市', 'G', [['440104', '越秀区', 'Y'], ['440106', '天河区', 'T']]],
    ['440300', '深圳市', 'S', [['440304', '福田区', 'F'], ['440305', '南山区', 'N']]],
    ['441900', '东莞市', 'D', []]]],
  ['330000', '浙江省', 'Z', [
    ['330100', '杭州市', 'H', [['330102', '上城区', 'S'], ['330106', '西湖区', 'X']]],
    ['330200', '宁波市', 'N', [['330203', '海曙区', 'H']]]]],
  ['710000', '台湾省', 'T', [['710100', '台北市', 'T', [['710101', '中正区', 'Z'], ['710102', '大同区', 'D']]]]],
];

export function seedRegions(): RegionRecord[] {
  const regions: RegionRecord[] = [];
  for (const [pCode, pName, pLetter, cities] of TREE) {
    // An empty parentCode marks the top of the chain.
    regions.push({ code: pCode, name: pName, letter: pLetter, parentCode: '', hierarchy: 1 });
    for (const [cCode, cName, cLetter, areas] of cities) {
      // 东莞市 (441900) has an empty area list, so it adds this record and none of hierarchy 3.
      regions.push({ code: cCode, name: cName, letter: cLetter, parentCode: pCode, hierarchy: 2 });
      for (const [aCode, aName, aLetter] of areas) {
        regions.push({ code: aCode, name: aName, letter: aLetter, parentCode: cCode, hierarchy: 3 });
      }
    }
  }
  return regions;
}

/**
 * Scans the list from the start; an unknown code gives an empty text instead of an error.
 */
export function regionName(regions: RegionRecord[], code: string): string {
  return regions.find((r) => r.code === code)?.name ?? '';
}
