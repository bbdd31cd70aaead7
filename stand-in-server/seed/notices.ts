import { daysBefore, formatDateTime } from '../clock.ts';
import type { Id } from '../ids.ts';
import type { NoticeRecord, NoticeTypeRecord } from '../records.ts';
import type { SeedKit } from './kit.ts';
import { boldLine, bullets, heading, image, linkLine, para, richText, video } from './richText.ts';

export interface NoticeSeed {
  types: Map<number, NoticeTypeRecord[]>;
  notices: NoticeRecord[];
  /** Ids the banners and tests point at. */
  richNoticeId: Id;
  videoNoticeId: Id;
  unsafeNoticeId: Id;
}

type TypeSpec = [title: string, notices: number, children?: [string, number][]];

// Notice sections 1 to 4 and their categories; section 2 has none, so it lists the whole type.
const SECTIONS: [section: number, types: TypeSpec[], uncategorised: number][] = [
  [1, [['宝可梦', 0, [['新品发售', 23], ['赛事资讯', 4]]], ['体育卡', 3], ['动漫卡', 2]], 0],
  [2, [], 12],
  [3, [['门店动态', 3], ['活动公告', 2]], 0],
  [4, [['评级知识', 0, [['PSA指南', 10], ['BGS指南', 2]]], ['保养收藏', 3]], 0],
];

const PUBLISHERS = ['栖岚卡藏', '栖岚资讯', '评级小组'];

export function seedNotices(kit: SeedKit): NoticeSeed {
  const types = new Map<number, NoticeTypeRecord[]>();
  const notices: NoticeRecord[] = [];
  let age = 0;
  const addNotices = (section: number, typeId: Id, title: string, count: number) => {
    for (let i = 1; i <= count; i++) {
      age += 1;
      // Every third item carries a cover; every fourth a description only (the list then shows neither).
      const cover = i % 3 === 1 ? kit.picture(`notice-${typeId}-${i}`, `${title} ${i}`, (age * 37) % 360, 600, 400) : '';
      const description = i % 3 === 1 || i % 4 === 0 ? `${title}第${i}期：本期内容摘要，点击查看全文。` : '';
      const content = richText(
        heading(`${title} 第${i}期`, 1),
        para(`这是「${title}」栏目的第${i}篇文章。`),
        cover ? image(cover) : [],
        bullets(['要点一：发售时间与渠道', '要点二：价格与限购', '要点三：收藏建议']),
        linkLine('更多信息请查看', '官方公告', 'https://www.example.com/news'),
      );
      notices.push({
        id: kit.id(), typeId, title: `${title} 第${i}期`, cover, description, content,
        publisher: PUBLISHERS[i % PUBLISHERS.length], gmtCreated: formatDateTime(daysBefore(kit.now, age * 3, 9 + (i % 8))),
        section,
      });
    }
  };
  for (const [section, specs, uncategorised] of SECTIONS) {
    const tree: NoticeTypeRecord[] = specs.map(([title, count, children], sort) => {
      const node: NoticeTypeRecord = { id: kit.id(), parentId: 0n, title, sort: sort + 1, level: 1, children: [] };
      addNotices(section, node.id, title, count);
      node.children = (children ?? []).map(([childTitle, childCount], childSort) => {
        const child: NoticeTypeRecord = { id: kit.id(), parentId: node.id, title: childTitle, sort: childSort + 1, level: 2, children: [] };
        addNotices(section, child.id, childTitle, childCount);
        return child;
      });
      return node;
    });
    types.set(section, tree);
    if (uncategorised > 0) addNotices(section, 0n, section === 2 ? '平台公告' : '资讯', uncategorised);
  }

  const published = formatDateTime(daysBefore(kit.now, 1, 15));
  const special = (title: string, description: string, content: string): NoticeRecord => {
    const record: NoticeRecord = {
      id: kit.id(), typeId: 0n, title, cover: kit.picture(`special-${title}`, title, 15, 600, 400), description,
      content, publisher: '栖岚卡藏', gmtCreated: published, section: 2,
    };
    notices.unshift(record);
    return record;
  };
  const rich = special('春季评级优惠活动', 'PSA 评级限时八五折，活动期间下单即享。', richText(
    heading('春季评级优惠活动', 1),
    image(kit.picture('spring-sale', 'PSA 85折', 330, 800, 400)),
    boldLine('活动时间：', '即日起至本月底'),
    bullets(['PSA Value 通道八五折', '满 5 张赠送磁吸卡砖一个', '会员额外赠送运费券']),
    linkLine('活动细则见', '活动页面', 'https://www.example.com/spring'),
  ));
  const withVideo = special('开箱视频：朱紫补充包', '看看整盒能开出什么。', richText(
    heading('开箱视频', 1),
    para('本期为大家带来朱紫补充包整盒开箱。'),
    video(kit.picture('unboxing-video', '开箱视频', 280, 640, 360)),
    para('喜欢的话请关注我们的更多视频。'),
  ));
  // Content a careless viewer would run: the app must neutralise every piece of it.
  const unsafe = special('安全提示：谨防钓鱼链接', '请勿点击来历不明的链接。', richText(
    heading('谨防钓鱼链接', 1),
    para('近期有不法分子冒充客服发送链接，以下内容用于演示应用对不安全内容的处理：'),
    linkLine('危险链接：', '点我领取优惠', 'javascript:alert(document.cookie)'),
    video('javascript:alert(1)'),
    image('javascript:alert(2)'),
    linkLine('正规渠道：', '官方网站', 'https://www.example.com'),
  ));
  return { types, notices, richNoticeId: rich.id, videoNoticeId: withVideo.id, unsafeNoticeId: unsafe.id };
}
