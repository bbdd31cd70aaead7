import { daysBefore, formatDateTime } from '../clock.ts';
import type { Id } from '../ids.ts';
import type { NoticeRecord, NoticeTypeRecord } from '../records.ts';
import { banner, noticeCover } from './art.ts';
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

type TypeSpec = [title: string, notices: string[], children?: [string, string[]][]];

const NEW_SETS = [
  '朱紫「超电突围」', '朱紫「太晶庆典」', '朱紫「星晶奇迹」', '朱紫「变幻假面」', '朱紫「狂野之力」', '朱紫「古代咆哮」',
  '朱紫「未来闪光」', '宝可梦卡牌 151', '朱紫「黑炎支配者」', '朱紫「冰雪险境」', '朱紫「激狂骇浪」', '朱紫「破空焰」',
  '朱紫「蔚蓝秘宝」', '朱紫「百变怪」',
];

// Notice sections 1 to 4 and their categories; section 2 has none, so it lists the whole type.
const SECTIONS: [section: number, types: TypeSpec[], uncategorised: string[]][] = [
  [1, [
    ['宝可梦', [], [
      ['新品发售', NEW_SETS.flatMap((set) => [`${set} 补充包发售日确定`, `${set} 首批到货，开放预订`])],
      ['赛事资讯', ['2025 城市赛上海站报名开启', '全国总决赛冠军卡组解析', '世界锦标赛中国区选拔规则更新', '周末店内赛：新手友谊赛']],
    ]],
    ['体育卡', ['Panini 2024-25 Prizm 篮球卡发售', 'Topps Chrome 足球卡 2025 开盒报告', '文班亚马新秀卡行情周报']],
    ['动漫卡', ['海贼王卡牌 OP-09 中文版上市', '火影忍者收藏卡新弹预告']],
  ], []],
  [2, [], [
    '春节期间发货安排', '评级订单运费调整通知', '代收服务新增韩国仓', '会员权益升级说明', '系统维护公告（凌晨 2:00-4:00）',
    '关于防范冒充客服诈骗的提醒', '五一假期客服时间调整', '保管箱服务上线', '商城新增支付宝支付', '评级时效延长说明',
    '隐私政策更新通知', '新用户注册送优惠券',
  ]],
  // "招聘信息" has no notice yet: its tab shows the empty list.
  [3, [['门店动态', ['上海旗舰店周末开盒直播', '深圳门店升级完成', '北京快闪店开业']], ['活动公告', ['店庆满减活动', '会员日双倍积分']], ['招聘信息', []]], []],
  [4, [
    ['评级知识', [], [
      ['PSA指南', [
        'PSA 评级标准详解', 'PSA 送评流程一览', '如何选择 PSA 服务等级', 'PSA 签名鉴定须知', 'PSA 评级卡真伪辨别',
        'PSA 10 与 PSA 9 的区别', '送评前的卡片检查清单', 'PSA 评级时效说明', 'PSA 复评与申诉', 'PSA 评级卡保养建议',
      ]],
      ['BGS指南', ['BGS 四项分数解读', 'BGS 黑标是什么']],
    ]],
    ['保养收藏', ['卡砖与卡膜的选购', '卡片防潮防晒小贴士', '评级卡收纳与展示']],
  ], []],
];

const PUBLISHERS = ['栖岚卡藏', '栖岚资讯', '评级小组'];

export function seedNotices(kit: SeedKit): NoticeSeed {
  const types = new Map<number, NoticeTypeRecord[]>();
  const notices: NoticeRecord[] = [];
  let age = 0;
  const addNotices = (section: number, typeId: Id, category: string, titles: string[]) => {
    titles.forEach((title, index) => {
      const i = index + 1;
      age += 1;
      // Every third item carries a cover; every fourth a description only (the list then shows neither).
      const cover = i % 3 === 1 ? kit.drawing(`notice-${typeId}-${i}`, noticeCover(600, 400, (age * 37) % 360, category)) : '';
      const description = i % 3 === 1 || i % 4 === 0 ? `${title}：本期要点速览，点击查看全文。` : '';
      const content = richText(
        heading(title, 1),
        para(`「${category}」栏目：${title}。`),
        cover ? image(cover) : [],
        bullets(['要点一：时间与渠道', '要点二：价格与限购', '要点三：收藏建议']),
        linkLine('更多信息请查看', '官方公告', 'https://www.example.com/news'),
      );
      notices.push({
        id: kit.id(), typeId, title, cover, description, content,
        publisher: PUBLISHERS[i % PUBLISHERS.length], gmtCreated: formatDateTime(daysBefore(kit.now, age * 3, 9 + (i % 8))),
        section,
      });
    });
  };
  for (const [section, specs, uncategorised] of SECTIONS) {
    const tree: NoticeTypeRecord[] = specs.map(([title, titles, children], sort) => {
      const node: NoticeTypeRecord = { id: kit.id(), parentId: 0n, title, sort: sort + 1, level: 1, children: [] };
      addNotices(section, node.id, title, titles);
      node.children = (children ?? []).map(([childTitle, childTitles], childSort) => {
        const child: NoticeTypeRecord = { id: kit.id(), parentId: node.id, title: childTitle, sort: childSort + 1, level: 2, children: [] };
        addNotices(section, child.id, childTitle, childTitles);
        return child;
      });
      return node;
    });
    types.set(section, tree);
    if (uncategorised.length > 0) addNotices(section, 0n, '平台公告', uncategorised);
  }

  const published = formatDateTime(daysBefore(kit.now, 1, 15));
  const special = (title: string, description: string, content: string): NoticeRecord => {
    const id = kit.id();
    const record: NoticeRecord = {
      id, typeId: 0n, title, cover: kit.drawing(`notice-${id}`, noticeCover(600, 400, 15, '平台公告')), description,
      content, publisher: '栖岚卡藏', gmtCreated: published, section: 2,
    };
    notices.unshift(record);
    return record;
  };
  const rich = special('春季评级优惠活动', 'PSA 评级限时八五折，活动期间下单即享。', richText(
    heading('春季评级优惠活动', 1),
    image(kit.drawing('spring-sale', banner(800, 400, 330, 'PSA 评级八五折', '活动期间下单即享', 'slab'))),
    boldLine('活动时间：', '即日起至本月底'),
    bullets(['PSA Value 通道八五折', '满 5 张赠送磁吸卡砖一个', '会员额外赠送运费券']),
    linkLine('活动细则见', '活动页面', 'https://www.example.com/spring'),
  ));
  const withVideo = special('开箱视频：朱紫补充包', '看看整盒能开出什么。', richText(
    heading('开箱视频', 1),
    para('本期为大家带来朱紫补充包整盒开箱。'),
    video(kit.drawing('unboxing-video', banner(640, 360, 280, '开箱视频', '朱紫补充包整盒', 'box'))),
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
