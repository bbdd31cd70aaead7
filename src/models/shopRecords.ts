import { defineRecord, int, nested, pictureList, real, text } from './recordSchema';

/** A product category ("/product/productCategory"). */
export const ProductCategoryModel = defineRecord('ProductCategoryModel', {
  id: text.required(),
  parentId: text(''),
  name: text.required(),
  priority: int.required(),
  pic: text(''),
  remark: text(''),
});
export type ProductCategoryModel = InstanceType<typeof ProductCategoryModel>;

/** A product row of a category listing; "attributeList" is JSON text of its priced options. */
export const ProductModel = defineRecord('ProductModel', {
  categoryId: text.required(),
  categoryName: text.required(),
  categoryPic: text.required(),
  cPriority: text.required(),
  pPriority: text.required(),
  productId: text.required(),
  productName: text(''),
  attributeList: text.required(),
});
export type ProductModel = InstanceType<typeof ProductModel>;

/** One priced option of a grading product; "priceUnit" 1 renminbi, 2 US dollars. */
export const ProductAttributeModel = defineRecord('ProductAttributeModel', {
  days: real.required(),
  name: text.required(),
  price: real.required(),
  amount: real.required(),
  priceUnit: int.required(),
  attributeKeyId: text.required(),
  attributeValueId: text.required(),
});
export type ProductAttributeModel = InstanceType<typeof ProductAttributeModel>;

/** The product chosen for a grading or selling order; built by the order forms only. */
export const SelectedProductModel = defineRecord('SelectedProductModel', {
  productId: text.required(),
  productName: text.required(),
  brandId: text.required(),
  brandName: text.required(),
  brandPic: text.required(),
  categoryId: text.required(),
  categoryName: text.required(),
  attribute: nested.required(() => ProductAttributeModel),
});
export type SelectedProductModel = InstanceType<typeof SelectedProductModel>;

/** One priced option of a shop goods item; "price" in hundredths of the "priceUnit" currency. */
export const GoodsDetailModel = defineRecord('GoodsDetailModel', {
  id: text.required(),
  productId: text.required(),
  name: text(''),
  sellPoint: text.required(),
  price: int(0),
  priceUnit: int(1),
  pics: pictureList(),
  img: pictureList(),
  days: int(0),
  amount: int(0),
  attributeKeyId: text.required(),
  attributeValueId: text.required(),
});
export type GoodsDetailModel = InstanceType<typeof GoodsDetailModel>;

/** One line of the shopping bag; "price" in hundredths. */
export const CartItemModel = defineRecord('CartItemModel', {
  count: int.required(),
  id: text.required(),
  productId: text.required(),
  productName: text(''),
  categoryId: text.required(),
  attributeKeyId: text.required(),
  attributeValueId: text.required(),
  attributeValueText: text(''),
  pic: text(''),
  price: int(0),
});
export type CartItemModel = InstanceType<typeof CartItemModel>;
