/*
 * Checks the three translation tables against one hand-written key list, and against each other.
 * The key list and `tables` are shared by the suites below: first the keys and their order are
 * pinned, then a selection of exact texts, then the "%s" counts, and last the script each table is
 * written in. The later suites index the tables with listed keys and lean on the key-set tests for
 * the presence of those keys. Adding, removing or moving a key therefore means changing the list,
 * the count 229 and the three tables together.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslations } from '../AppTranslations';
import { enUS } from '../en_US';
import { zhCN, type TranslationKey } from '../zh_CN';
import { zhHK } from '../zh_HK';

type TableName = 'zh_CN' | 'zh_HK' | 'en_US';

/**
 * The wide `Record<string, string>` value type lets the tests index a table with the plain strings
 * of `expectedKeys`, without a cast at each lookup. The order written here is also the order of
 * the counts in the placeholder failure message: zh_CN / zh_HK / en_US.
 */
const tables: Record<TableName, Readonly<Record<string, string>>> = { zh_CN: zhCN, zh_HK: zhHK, en_US: enUS };
/**
 * `Object.keys` is typed as `string[]`; the cast holds because the literal above has exactly the
 * three names of `TableName`.
 */
const tableNames = Object.keys(tables) as TableName[];

/** Every key the screens look up, in the order the tables keep them. */
const expectedKeys: readonly string[] = [
  'titleRegisterAccount', 'titleMyOrders', 'titleMyOrdersDetail', 'titleCoupon', 'titleMyAddress',
  'titleMyBag', 'titleMyProfile', 'titleLanguages', 'titleTheme', 'titleDarkMode', 'titleProfile',
  'titleNickName', 'titleMobileNumber', 'titleEmail', 'titlePassword', 'titleEditAddress',
  'titleNoAccount', 'titleConfirmDelete', 'titleRating', 'titleOrderCreate', 'titleCardInfo',
  'titleAdditional', 'titleTransport', 'titleRemark', 'titleEstimatedAmount', 'titleEstimatedTime',
  'titleOrderNum', 'titleOrderStatus', 'titleInfo', 'titleCollection', 'titleSelling',
  'titleSafeBox', 'titleGoods', 'titleAboutUs', 'titleContactUs', 'titleVipCard', 'titlePayAmount',
  'titleQrCode', 'titleResetPassword', 'titleAccountManage', 'titleAccountDelete',
  'titleNotification', 'titleVersion', 'titleGoodsDetail', 'formName', 'formAccount', 'formPhone',
  'formMobileNumber', 'formNickName', 'formPassword', 'formConfirmPassword', 'formIsShop',
  'formYes', 'formNo', 'formShopName', 'formIsDefaultAddress', 'formDetailAddress', 'formArea',
  'formYear', 'formSeries', 'formCardName', 'formManufacturer', 'formPersonInfo', 'formNumbers',
  'formCount', 'formSignatureCard', 'formAdditional', 'formTransport', 'formRemark', 'formSource',
  'formUrlOrOrderNo', 'formExpressNumber', 'formExpressCompany', 'formCollectionImages',
  'formSafeBoxImages', 'formShippingAddress', 'formReceivingAddress', 'formReturnMethod',
  'formVerificationCode', 'formSellingType', 'formRegisterType', 'formRegisterPhone',
  'formRegisterEmail', 'formEmail', 'formChinaTaiwanPayment', 'formBank', 'formAccountHolder',
  'buttonSubmit', 'buttonResendOTP', 'buttonAddition', 'buttonOk', 'buttonCancel', 'buttonContinue',
  'buttonSubmitOTP', 'buttonSendOTP', 'buttonRegister', 'buttonGoLogin', 'buttonExitAccount',
  'buttonSkip', 'buttonEdit', 'buttonAddAddress', 'buttonDeleteAddress', 'buttonLoginByPassword',
  'buttonLoginByOTP', 'buttonAddToBag', 'buttonNext', 'buttonPrev', 'buttonConfirm',
  'buttonViewOrderList', 'buttonCreateOrder', 'buttonGoPay', 'buttonContactUs',
  'buttonPurchaseMembership', 'buttonBuyVip', 'buttonUpdateExpress', 'buttonAddRemark',
  'buttonAgree', 'buttonDisagree', 'buttonBuy', 'buttonGoWriteOff', 'buttonWriteOff', 'buttonReset',
  'buttonDelete', 'buttonUploadCredentials', 'networkLoginFail', 'networkRequestFail',
  'networkError', 'networkSendOtp', 'networkLogging', 'networkRegister', 'networkUploadAvatar',
  'networkRegisterFail', 'networkAddressSave', 'networkAddressDelete', 'networkSubmitting',
  'networkOrderSubmitting', 'networkLoading', 'networkRemoveShoppingCart', 'homeRating',
  'homeCollection', 'homeNew', 'homeNewDesc', 'homeNotice', 'homeNoticeDesc', 'homeStoreInfo',
  'homeStoreInfoDesc', 'homeKnowledge', 'homeKnowledgeDesc', 'homeEbay', 'homeShop',
  'errorMobileNotEmpty', 'errorEmailNotEmpty', 'errorFieldNotEmpty', 'errorVerificationCode',
  'errorAgreementNotEmpty', 'errorAgreementOrderTerms', 'errorLengthArgs', 'errorMaxLengthArgs',
  'errorMinLengthArgs', 'profileOrderEbay', 'profileOrderGoldin', 'profileOrderRating',
  'profileOrderCollection', 'profileOrderShop', 'orderSuccessful', 'orderTerms', 'orderTermsRating',
  'orderExchangeRateArgs', 'sellingTermsRating', 'SafeBoxTermsRating', 'welcomeBack',
  'loginOTPDescription', 'loginPasswordDescription', 'otpVerification', 'otpSendDescription',
  'notReceiveOTP', 'enterNewMobileNumber', 'enterNewEmail', 'enterOTP', 'searchCountry',
  'registerSuccessful', 'thanksForYourRegister', 'passwordInconsistencyTips', 'passwordNotEmpty',
  'resetPasswordSuccessful', 'gotoResetPassword', 'gotoResetPasswordByEmail',
  'gotoResetPasswordByPhone', 'agreementReadAndAgree', 'userAgreement', 'privacyPolicy',
  'yourAddressEmpty', 'addressEmptyDescription', 'productEmpty', 'productEmptyDescription',
  'couponEmpty', 'couponEmptyDescription', 'noticeEmpty', 'noticeEmptyDescription', 'contentEmpty',
  'noMoreData', 'confirmDeleteAddress', 'confirmPayAmount', 'removeFromBag', 'removeFromBagProduct',
  'thanksForYourOrder', 'thanksForYourBuyVip', 'discover', 'purchase', 'delivery',
  'discoverDescription', 'purchaseDescription', 'deliveryDescription', 'projectName',
  'unknownError', 'unknownErrorDescription', 'tourist', 'loading', 'transportFeeTips', 'unitPiece',
  'unitDay', 'searchHere', 'paid', 'todayExchangeRateArgs', 'workdayArgs', 'releasedNoticeArgs',
  'Chinese', 'English', 'chinaHK',
];

/**
 * Splitting yields one piece more than there are separators: '%s介于%s~%s个字符' gives four pieces, the
 * first of them empty, so the result is 3. A text without "%s", the empty one included, gives 0.
 */
const placeholders = (text: string): number => text.split('%s').length - 1;
/**
 * True as soon as one Han character occurs, simplified or traditional alike, so '%s个工作日' passes.
 * Full-width punctuation such as "：" does not belong to the Han script, which is why the English
 * exchange-rate text may contain it. The `u` flag is required for `\p{…}` to be read as a Unicode
 * property.
 */
const hasHan = (text: string): boolean => /\p{Script=Han}/u.test(text);

describe('the key set', () => {
  it('lists 229 distinct keys', () => {
    // A Set drops repeats, so replacing one key by a copy of another leaves 228 and fails here.
    expect(new Set(expectedKeys).size).toBe(229);
  });

  it.each(tableNames)('%s holds 229 keys, in the same order as the others', (name) => {
    // Checked ahead of the full comparison so that an added or dropped key shows up as a plain
    // count first.
    expect(Object.keys(tables[name])).toHaveLength(229);
    // Array equality includes the order, and `Object.keys` returns such names in the order they
    // were written. A key moved within one table fails although no text changed.
    expect(Object.keys(tables[name])).toEqual(expectedKeys);
  });

  // Builds one case for each pair of table and key, 3 × 229 = 687, so a failure names the exact
  // text. `as const` keeps each pair a tuple, which leaves `name` typed as a table name instead of
  // widening both elements to one array type.
  it.each(tableNames.flatMap((name) => expectedKeys.map((key) => [name, key] as const)))(
    '%s has a text for "%s"',
    (name, key) => {
      // Has to come before the text check: for an absent key the lookup gives undefined, and
      // `.trim()` would throw a bare TypeError instead of this message. `hasOwn` also keeps names
      // inherited from Object.prototype from counting as entries.
      expect(Object.hasOwn(tables[name], key), `${name} lacks "${key}"`).toBe(true);
      // Only the trimmed copy is compared, so a text of nothing but spaces fails while the leading
      // space of ' released in %s' is allowed.
      expect(tables[name][key].trim()).not.toBe('');
    },
  );

  it('is what the lookup serves, table by table', () => {
    // The order matters here and differs from that of `tables`: when no table matches the country,
    // `translate` takes the last one of the language. With zh_HK after zh_CN, a zh_TW locale gets
    // the Hong Kong text.
    expect(Object.keys(AppTranslations)).toEqual(['en_US', 'zh_CN', 'zh_HK']);
    // `toBe` compares identity, so the lookup must serve the same objects that the other tests
    // examine; an equal copy would fail.
    for (const name of tableNames) expect(AppTranslations[name]).toBe(tables[name]);
  });
});

describe('texts given exactly', () => {
  // Rows come in threes, one per table, and typing the key as `TranslationKey` lets the type check
  // catch a misspelt one. `%j` in the title prints the text in quotes, which makes a leading space
  // visible.
  it.each<[TranslationKey, TableName, string]>([
    ['otpSendDescription', 'zh_CN', '我们已经把动态码发送至你%s'],
    ['otpSendDescription', 'zh_HK', '我們已經把動態碼發送至你%s'],
    ['otpSendDescription', 'en_US', 'We have sent an OTP to your %s'],
    ['noticeEmpty', 'zh_CN', '%s目前为空'],
    ['noticeEmpty', 'zh_HK', '%s現時為空'],
    ['noticeEmpty', 'en_US', '%s is currently empty'],
    ['errorLengthArgs', 'zh_CN', '%s介于%s~%s个字符'],
    ['errorLengthArgs', 'zh_HK', '%s介於%s~%s個字元'],
    ['errorLengthArgs', 'en_US', '%s is between %s and %s characters long'],
    ['errorMaxLengthArgs', 'zh_CN', '%s不能大于%s个字符'],
    ['errorMaxLengthArgs', 'zh_HK', '%s cannot be greater than %s character'],
    ['errorMaxLengthArgs', 'en_US', '%s cannot be greater than %s character'],
    ['errorMinLengthArgs', 'zh_CN', '%s不能小于%s个字符'],
    ['errorMinLengthArgs', 'zh_HK', '%s cannot be less than %s character'],
    ['errorMinLengthArgs', 'en_US', '%s cannot be less than %s character'],
    ['todayExchangeRateArgs', 'zh_CN', '栖岚今天下单计算汇率：%s 美元 ≈ %s 人民币'],
    ['todayExchangeRateArgs', 'zh_HK', '栖岚今天下單計算匯率：%s 美元 ≈ %s人民幣'],
    ['todayExchangeRateArgs', 'en_US', 'Volbrin placed an order today and calculated the exchange rate: %s USD ≈ %s RMB'],
    ['orderExchangeRateArgs', 'zh_CN', '订单下单时汇率：%s 美元 ≈ %s 人民币'],
    ['orderExchangeRateArgs', 'zh_HK', '訂單落單时匯率：%s 美元 ≈ %s 人民幣'],
    ['orderExchangeRateArgs', 'en_US', 'Exchange rate when placing an order：%s USD ≈ %s RMB'],
    ['workdayArgs', 'zh_CN', '%s个工作日'],
    ['workdayArgs', 'zh_HK', '%s個工作日'],
    ['workdayArgs', 'en_US', '%s workday'],
    ['releasedNoticeArgs', 'zh_CN', ' 发布于 %s'],
    ['releasedNoticeArgs', 'zh_HK', ' 發佈於 %s'],
    ['releasedNoticeArgs', 'en_US', ' released in %s'],
    ['projectName', 'zh_CN', '栖岚'],
    ['projectName', 'zh_HK', '栖岚'],
    ['projectName', 'en_US', 'Zorvane'],
    ['discoverDescription', 'zh_CN', '欢迎您，这里是栖岚'],
    ['discoverDescription', 'zh_HK', '歡迎您，這裡是栖岚'],
    ['discoverDescription', 'en_US', 'Welcome, this is Zorvane!'],
    ['purchaseDescription', 'zh_CN', '您的需求栖岚帮你'],
    ['purchaseDescription', 'zh_HK', '您的需求栖岚幫你'],
    ['purchaseDescription', 'en_US', 'Your needs zorvane helps you!'],
    ['titleInfo', 'zh_CN', '栖岚资讯'],
    ['titleInfo', 'zh_HK', '栖岚資訊'],
    ['titleInfo', 'en_US', 'Card Information'],
    ['noticeEmptyDescription', 'zh_CN', '请岚友返回浏览其他模块内容'],
    ['noticeEmptyDescription', 'zh_HK', '唔该岚友返回擸一眼其他板块内容'],
    ['noticeEmptyDescription', 'en_US', 'Please ask the zorvanians to return and browse the content of other modules'],
    ['Chinese', 'zh_CN', '简体中文'],
    ['Chinese', 'zh_HK', '简体中文'],
    ['Chinese', 'en_US', '简体中文'],
    ['chinaHK', 'zh_CN', '繁體中文（中國香港）'],
    ['chinaHK', 'zh_HK', '繁體中文（中國香港）'],
    ['chinaHK', 'en_US', '繁體中文（中國香港）'],
    ['English', 'zh_CN', 'English'],
    ['English', 'zh_HK', 'English'],
    ['English', 'en_US', 'English'],
    ['loading', 'zh_CN', '加载中'],
    ['loading', 'zh_HK', '加載中'],
    ['loading', 'en_US', 'Loading'],
    ['tourist', 'zh_CN', '游客'],
    ['tourist', 'zh_HK', '遊客'],
    ['tourist', 'en_US', 'Tourist'],
    ['unknownErrorDescription', 'zh_CN', '发生了未知错误，请尝试关闭应用重新打开！'],
    ['unknownErrorDescription', 'zh_HK', '發生了未知錯誤，請嘗試關閉應用重新打開！'],
    ['unknownErrorDescription', 'en_US', 'An unknown error has occurred. Please try closing the application and reopening it!'],
    ['errorFieldNotEmpty', 'zh_CN', '该项不能为空！'],
    ['errorFieldNotEmpty', 'zh_HK', '該項不能為空！'],
    ['errorFieldNotEmpty', 'en_US', 'This item cannot be empty!'],
    ['noMoreData', 'zh_CN', '没有啦'],
    ['noMoreData', 'zh_HK', '没有啦'],
    ['noMoreData', 'en_US', 'No more data'],
    ['buttonOk', 'zh_CN', '确定'],
    ['buttonOk', 'zh_HK', '確定'],
    ['buttonOk', 'en_US', 'OK'],
    ['buttonCancel', 'zh_CN', '取消'],
    ['buttonCancel', 'zh_HK', '取消'],
    ['buttonCancel', 'en_US', 'Cancel'],
    ['buttonContinue', 'zh_CN', '继续'],
    ['buttonContinue', 'zh_HK', '繼續'],
    ['buttonContinue', 'en_US', 'Continue'],
    ['buttonAgree', 'zh_CN', '同意'],
    ['buttonAgree', 'zh_HK', '同意'],
    ['buttonAgree', 'en_US', 'Agreed'],
    ['buttonDisagree', 'zh_CN', '不同意'],
    ['buttonDisagree', 'zh_HK', '不同意'],
    ['buttonDisagree', 'en_US', 'Disagreed'],
    ['titleAboutUs', 'zh_CN', '关于我们'],
    ['titleAboutUs', 'zh_HK', '關於我們'],
    ['titleAboutUs', 'en_US', 'About Us'],
    ['titleContactUs', 'zh_CN', '联系我们'],
    ['titleContactUs', 'zh_HK', '聯係我們'],
    ['titleContactUs', 'en_US', 'Contact Us'],
    ['titleMyBag', 'zh_CN', '购物袋'],
    ['titleMyBag', 'zh_HK', '購物袋'],
    ['titleMyBag', 'en_US', 'Bag'],
    ['titleLanguages', 'zh_CN', '语言'],
    ['titleLanguages', 'zh_HK', '語言'],
    ['titleLanguages', 'en_US', 'Languages'],
  ])('%s in %s is %j', (key, name, expected) => {
    // The comparison is exact, including spaces and full-width punctuation, so rewording one of
    // these texts means editing its row as well.
    expect(tables[name][key]).toBe(expected);
  });
});

describe('placeholders', () => {
  it.each(expectedKeys)('"%s" has the same number of placeholders in every table', (key) => {
    const counts = tableNames.map((name) => placeholders(tables[name][key]));
    // Equal counts collapse to a single Set element. Counts of 3, 2 and 3 would leave two elements
    // and report "errorLengthArgs: 3 / 2 / 3". Only the number is compared, not the position of
    // each "%s" in the sentence.
    expect(new Set(counts).size, `${key}: ${counts.join(' / ')}`).toBe(1);
  });

  // The arguments each caller passes: one "%s" for each, in the callers' order.
  it.each<[TranslationKey, number]>([
    ['errorLengthArgs', 3],
    ['errorMaxLengthArgs', 2],
    ['errorMinLengthArgs', 2],
    ['todayExchangeRateArgs', 2],
    ['orderExchangeRateArgs', 2],
    ['noticeEmpty', 1],
    ['otpSendDescription', 1],
    ['workdayArgs', 1],
    ['releasedNoticeArgs', 1],
  ])('"%s" takes %i arguments', (key, count) => {
    // Looking at zh_CN alone is enough because the test above holds the other tables to the same
    // count. The number matters to `translateWithArgs`: a surplus "%s" would stay visible to the
    // user, and a surplus argument would be dropped silently.
    expect(placeholders(zhCN[key])).toBe(count);
  });

  it('appear in no text that is shown without arguments', () => {
    // These two take an argument although their names lack the "Args" ending that marks the
    // others, so they are exempted by name.
    const filled = new Set(['noticeEmpty', 'otpSendDescription']);
    // Searches for a bare "%" rather than "%s", so a mistyped placeholder such as "%d" is found
    // too. A literal percent sign in an ordinary text would be reported as well.
    const stray = expectedKeys.filter(
      (key) => !key.endsWith('Args') && !filled.has(key) && tableNames.some((name) => tables[name][key].includes('%')),
    );
    expect(stray).toEqual([]);
  });
});

describe('each table speaks its language', () => {
  // Texts that read the same in every table, or that the Hong Kong table keeps in English.
  const notInChinese: Record<'zh_CN' | 'zh_HK', ReadonlySet<string>> = {
    zh_CN: new Set(['English']),
    zh_HK: new Set(['English', 'errorMaxLengthArgs', 'errorMinLengthArgs']),
  };
  // The names of the Chinese languages stay in their own script in every table, so a reader can
  // find them whatever language is set.
  const notInEnglish = new Set(['Chinese', 'chinaHK']);

  it.each(['zh_CN', 'zh_HK'] as const)('%s writes its texts in Chinese and names the product in Chinese', (name) => {
    // The exemptions are per table: `errorMaxLengthArgs` may lack Chinese in zh_HK but not in
    // zh_CN. Comparing the filtered keys with an empty list makes a failure print the offending
    // keys.
    expect(expectedKeys.filter((key) => !notInChinese[name].has(key) && !hasHan(tables[name][key]))).toEqual([]);
    // The pattern stops before the final "e" and ignores case, so it finds "Zorvane", "zorvane"
    // and "zorvanians" alike. No key is exempt from this check.
    expect(expectedKeys.filter((key) => /zorvan/i.test(tables[name][key]))).toEqual([]);
  });

  it('en_US has no Chinese text except the names of the Chinese languages', () => {
    // `enUS` is indexed directly, without the widened `tables`, hence the cast; it changes nothing
    // at run time.
    expect(expectedKeys.filter((key) => !notInEnglish.has(key) && hasHan(enUS[key as TranslationKey]))).toEqual([]);
  });
});
