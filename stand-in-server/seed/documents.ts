/*
 * Writes the app's long texts, such as policies, service terms and the about page, as notice
 * records with rich text content. Each record takes its id from DOCUMENT_IDS instead of drawing
 * one from the kit, so the ids stay the same whatever else is seeded. The kit supplies only the
 * clock and the store picture. The four service terms share one template, while the other
 * documents are put together block by block.
 */
import { formatDateTime, daysBefore } from '../clock.ts';
import type { NoticeRecord } from '../records.ts';
import { banner as storeBanner } from './art.ts';
import type { SeedKit } from './kit.ts';
import { boldLine, bullets, heading, image, linkLine, para, richText } from './richText.ts';

/** The documents the app opens by their fixed notice ids. */
export const DOCUMENT_IDS = {
  vipDescription: 713535045737971713n,
  aboutUs: 713535045737971714n,
  contactUs: 720699814404227072n,
  privacyPolicy: 726235171761750016n,
  userAgreement: 726434375671021568n,
  collectionTerms: 720330396985786368n,
  gradingTerms: 720330048636256256n,
  sellingTerms: 754708707366993920n,
  safeBoxTerms: 754709090499887104n,
} as const;

/**
 * Only the bullets differ freely between the services; the kind is inserted into the heading and
 * first paragraph, so 评级 yields 评级服务条款. A change to the fee line or the closing line reaches all
 * four terms at once.
 */
function terms(kind: string, extra: string[]): string {
  return richText(
    heading(`${kind}服务条款`, 1),
    para(`在提交${kind}订单前，请仔细阅读以下条款。提交订单即表示您已阅读并同意本条款。`),
    bullets(extra),
    boldLine('费用说明：', '订单金额以客服最终确认为准，汇率按支付当日汇率计算。'),
    para('如有疑问，请联系客服。'),
  );
}

export function seedDocuments(kit: SeedKit): NoticeRecord[] {
  // One timestamp serves every document, so sorting by creation time leaves them tied.
  const published = formatDateTime(daysBefore(kit.now, 200));
  // Fills the fields that are equal for all documents: type 0n, section 0, and an empty cover and
  // description.
  const doc = (id: bigint, title: string, content: string): NoticeRecord => ({
    id, typeId: 0n, title, cover: '', description: '', content, publisher: '栖岚卡藏', gmtCreated: published, section: 0,
  });
  // Drawn before the list because the about page embeds the result. The drawing function is
  // imported as storeBanner since this constant takes the name banner; calling it by that name
  // here would refer to the constant before it is set.
  const banner = kit.drawing('about-store', storeBanner(800, 360, 200, '栖岚卡藏', '评级 · 代收 · 代卖 · 保管'));
  return [
    doc(DOCUMENT_IDS.privacyPolicy, '隐私政策', richText(
      heading('隐私政策', 1),
      para('栖岚卡藏（以下简称“我们”）重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。'),
      heading('一、我们收集的信息'),
      bullets(['账号信息：手机号或邮箱、昵称、头像', '订单信息：收货地址、快递单号、订单照片', '设备信息：推送注册标识']),
      heading('二、信息的使用'),
      para('我们仅在提供评级、代收、代卖、保管及商城服务所必需的范围内使用您的信息。'),
      linkLine('完整条款请访问 ', '官方网站', 'https://www.example.com/privacy'),
    )),
    doc(DOCUMENT_IDS.userAgreement, '用户协议', richText(
      heading('用户协议', 1),
      para('欢迎使用栖岚卡藏。注册或登录即表示您同意本协议。'),
      bullets(['请妥善保管您的账号和密码', '请确保所填写的寄送信息真实有效', '禁止利用本服务从事违法活动']),
      para('本协议的最终解释权归栖岚卡藏所有。'),
    )),
    doc(DOCUMENT_IDS.aboutUs, '关于我们', richText(
      image(banner),
      heading('关于栖岚卡藏', 1),
      para('栖岚卡藏成立于2018年，专注于球星卡、集换式卡牌的评级代送、海外代收、寄售代卖与安全保管。'),
      bullets(['PSA、BGS 官方合作送评', '日本、美国、中国多地代收仓库', '恒温恒湿保管箱']),
    )),
    doc(DOCUMENT_IDS.contactUs, '联系我们', richText(
      heading('联系我们', 1),
      boldLine('客服电话：', '400-820-2026'),
      boldLine('客服邮箱：', 'service@example.com'),
      boldLine('工作时间：', '周一至周六 10:00-19:00'),
      linkLine('也可以', '发送邮件', 'mailto:service@example.com'),
    )),
    doc(DOCUMENT_IDS.vipDescription, '代收会员说明', richText(
      heading('代收会员权益', 1),
      bullets(['开通代收服务，海外仓免费收货', '代收订单优先处理', '每月赠送运费优惠券']),
      para('会员有效期自支付成功之日起计算，到期后可续费。'),
    )),
    doc(DOCUMENT_IDS.collectionTerms, '代收服务条款', terms('代收', ['请在下单后7日内将商品寄至所选仓库', '仓库签收后将拍照上传至订单', '违禁品不予代收'])),
    doc(DOCUMENT_IDS.gradingTerms, '评级服务条款', terms('评级', ['评级结果以评级公司为准', '评级时效自评级公司签收起计算', '卡片在运输途中请做好防护'])),
    doc(DOCUMENT_IDS.sellingTerms, '代卖服务条款', terms('代卖', ['成交后扣除平台佣金后结算', '流拍卡片可选择寄回或再次上架'])),
    doc(DOCUMENT_IDS.safeBoxTerms, '保管箱服务条款', terms('保管箱', ['保管期间卡片享有保险保障', '取回卡片需提前3个工作日申请'])),
  ];
}
