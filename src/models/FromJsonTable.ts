/*
 * Ties type names to the functions that read those records from decoded JSON, and hands out one
 * shared `JsonValueConverter` built over them. The converter looks the names up at run time, while
 * `FromJsonTable`, taken from the same object, tells the compiler which record each name yields.
 * Both therefore follow from a single list.
 */
import { ApiResponse } from '../net/ApiResponse';
import { PasswordLoginModel, ProfileChangeModel, RegisterRequestModel, UserInfoModel, VerificationCodeModel, VipInfoModel } from './accountRecords';
import { AddressModel, AddressRequestModel, RegionModel, RegionQueryModel } from './addressRecords';
import { BannerModel, NoticeModel, NoticeTypeModel, UploadedFileModel, VipCardModel } from './contentRecords';
import { JsonValueConverter } from './JsonValueConverter';
import type { JsonMap } from './jsonValue';
import {
  AdditionalServiceOptionModel,
  AlipayDataModel,
  AlipayRequestModel,
  CardSpecModel,
  ConstantModel,
  CreateOrderModel,
  OrderAdditionalServiceModel,
  OrderExtDataModel,
  OrderModel,
  OrderProductModel,
  OrderStatusLogModel,
  OrderTransportModel,
  PayDataModel,
  TransportOptionModel,
} from './orderRecords';
import { CartItemModel, GoodsDetailModel, ProductAttributeModel, ProductCategoryModel, ProductModel, SelectedProductModel } from './shopRecords';

/** The record readers by type name. `InboxMessageModel` is read only by its own reader. */
function buildFromJsonTable() {
  // Each key is the text a caller passes as the type. A name missing here makes `castJsonValue`
  // log and return null, and `convertJsonValue` throw. The readers are handed over detached from
  // their classes, so they must not depend on `this`.
  return {
    AlipayDataModel: AlipayDataModel.fromJson,
    BannerModel: BannerModel.fromJson,
    ConstantModel: ConstantModel.fromJson,
    VipInfoModel: VipInfoModel.fromJson,
    UploadedFileModel: UploadedFileModel.fromJson,
    AddressModel: AddressModel.fromJson,
    OrderModel: OrderModel.fromJson,
    UserInfoModel: UserInfoModel.fromJson,
    NoticeModel: NoticeModel.fromJson,
    NoticeTypeModel: NoticeTypeModel.fromJson,
    CreateOrderModel: CreateOrderModel.fromJson,
    OrderStatusLogModel: OrderStatusLogModel.fromJson,
    OrderExtDataModel: OrderExtDataModel.fromJson,
    PayDataModel: PayDataModel.fromJson,
    GoodsDetailModel: GoodsDetailModel.fromJson,
    ProductCategoryModel: ProductCategoryModel.fromJson,
    OrderProductModel: OrderProductModel.fromJson,
    ProductAttributeModel: ProductAttributeModel.fromJson,
    ProductModel: ProductModel.fromJson,
    AdditionalServiceOptionModel: AdditionalServiceOptionModel.fromJson,
    TransportOptionModel: TransportOptionModel.fromJson,
    VipCardModel: VipCardModel.fromJson,
    ProfileChangeModel: ProfileChangeModel.fromJson,
    AlipayRequestModel: AlipayRequestModel.fromJson,
    RegionQueryModel: RegionQueryModel.fromJson,
    VerificationCodeModel: VerificationCodeModel.fromJson,
    PasswordLoginModel: PasswordLoginModel.fromJson,
    AddressRequestModel: AddressRequestModel.fromJson,
    OrderAdditionalServiceModel: OrderAdditionalServiceModel.fromJson,
    CardSpecModel: CardSpecModel.fromJson,
    SelectedProductModel: SelectedProductModel.fromJson,
    OrderTransportModel: OrderTransportModel.fromJson,
    RegisterRequestModel: RegisterRequestModel.fromJson,
    CartItemModel: CartItemModel.fromJson,
    // Wrapped because this reader needs a second argument, while the converter passes only the
    // map.
    ApiResponse: (json: JsonMap) => ApiResponse.fromJson(json, 'any'),
    RegionModel: RegionModel.fromJson,
  } as const;
}

/**
 * Derived from the table, so a new row is typed without a second edit.
 */
export type FromJsonTable = ReturnType<typeof buildFromJsonTable>;

let shared: JsonValueConverter<FromJsonTable> | undefined;

/** The app's converter, with its table filled on first use. */
export function jsonValueConverter(): JsonValueConverter<FromJsonTable> {
  // The classes are read on the first call rather than at module load, so an import cycle with a
  // record module does no harm as long as that call comes after loading. Later calls get the same
  // converter.
  shared ??= new JsonValueConverter(buildFromJsonTable());
  return shared;
}
