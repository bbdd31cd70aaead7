import { bool, defineRecord, int, list, text } from './recordSchema';
import type { RecordClass, RecordInstance } from './recordSchema';

/** The answer of "/common/upload"; the app uses "url". */
export const UploadedFileModel = defineRecord('UploadedFileModel', {
  id: text.required(),
  url: text.required(),
  objectName: text.required(),
  name: text.required(),
  type: text.required(),
});
export type UploadedFileModel = InstanceType<typeof UploadedFileModel>;

/** One home banner; "path" names the page to open and "data" its argument. */
export const BannerModel = defineRecord('BannerModel', {
  id: text(''),
  typeId: text(''),
  path: text(''),
  type: int(0),
  typeText: text(''),
  title: text(''),
  picPath: text(''),
  data: text(''),
});
export type BannerModel = InstanceType<typeof BannerModel>;

/** A notice, news item or document; "content" holds the rich-text document as JSON text. */
export const NoticeModel = defineRecord(
  'NoticeModel',
  {
    id: text(''),
    typeId: text(''),
    title: text(''),
    cover: text(''),
    description: text(''),
    content: text(''),
    publisher: text(''),
    gmtCreated: text(''),
  },
  { writerOrder: ['id', 'typeId', 'cover', 'description', 'title', 'content', 'publisher', 'gmtCreated'] },
);
export type NoticeModel = InstanceType<typeof NoticeModel>;

interface NoticeTypeValues {
  id: string;
  parentId: string;
  title: string;
  sort: number;
  level: number;
  children: NoticeTypeModel[];
}

/** A node of the notice category tree; "children" must be present on every node. */
export const NoticeTypeModel: RecordClass<NoticeTypeValues> = defineRecord('NoticeTypeModel', {
  id: text(''),
  parentId: text(''),
  title: text(''),
  sort: int(0),
  level: int(0),
  children: list.present(() => NoticeTypeModel),
});
export type NoticeTypeModel = RecordInstance<NoticeTypeValues>;

/** One inbox message; read only by its own reader. */
export const InboxMessageModel = defineRecord(
  'InboxMessageModel',
  {
    id: text(''),
    customerId: text(''),
    title: text(''),
    read: bool(false),
    content: text(''),
  },
  { writerOrder: ['id', 'customerId', 'title', 'content', 'read'] },
);
export type InboxMessageModel = InstanceType<typeof InboxMessageModel>;

/** A VIP card on sale; "money" in hundredths, "useDay" days of validity. */
export const VipCardModel = defineRecord('VipCardModel', {
  id: text(''),
  name: text(''),
  type: int(0),
  useDay: int(0),
  money: int(0),
  remark: text(''),
  intro: text(''),
});
export type VipCardModel = InstanceType<typeof VipCardModel>;
