import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import { groupByKey } from '../../app/ui/groupByKey';
import { parseJsonText } from '../../models/jsonValue';
import { readRecordList } from '../../models/recordList';
import { ProductAttributeModel, ProductModel, SelectedProductModel, type ProductCategoryModel } from '../../models/shopRecords';
import { requireAccepted } from '../../net/ApiResponse';
import { apiFetchRatingProducts } from '../../net/shopApi';
import { debugLog } from '../../platform/log';

const hasText = (value: string | undefined | null): value is string => typeof value === 'string' && value !== '';

/**
 * The grading products of one category grouped by sub-category, and the
 * product being chosen with its priced options; the product sheet shares it.
 */
export class RatingProductsController implements Controller {
  selectedProduct = new SelectedProductModel();
  productGroups = new Map<string, ProductModel[]>();
  groupHeads: ProductModel[] = [];
  selectedGroup = 0;
  groupProducts: ProductModel[] = [];
  productsEmpty = true;
  /** Whether the first load is still under way (the empty state then stands for a spinner). */
  loading = true;
  productOptions: ProductAttributeModel[] = [];
  /** The position of the ticked option in `productOptions`, or null while none is ticked. */
  optionChoice: number | null = null;

  constructor(private readonly category: ProductCategoryModel) {
    makeAutoObservable<RatingProductsController, 'category'>(this, { category: false }, { autoBind: true });
  }

  onStart(): void {
    this.selectedProduct.brandId = this.category.id;
    this.selectedProduct.brandName = this.category.name;
    this.selectedProduct.brandPic = this.category.pic;
  }

  onReady(): void {
    void this.loadRatingProducts(this.selectedProduct.brandId);
  }

  async loadRatingProducts(categoryId: string): Promise<boolean> {
    const done = await runGuarded(async () => {
      const answer = requireAccepted(await apiFetchRatingProducts(categoryId));
      const products = readRecordList(answer.data, (json) => ProductModel.fromJson(json));
      runInAction(() => {
        if (products.length === 0) {
          this.productsEmpty = true;
          return;
        }
        const kept = products.filter((p) => hasText(p.categoryName));
        this.productGroups = groupByKey(kept, (p) => p.categoryId);
        this.productsEmpty = kept.length === 0;
        if (kept.length === 0) return;
        this.groupHeads = [...this.productGroups.values()].map((group) => group[0]);
        this.groupProducts = this.namedProductsOf(this.groupHeads[0]);
      });
    });
    runInAction(() => (this.loading = false));
    return done;
  }

  private namedProductsOf(head: ProductModel | undefined): ProductModel[] {
    if (!head) return [];
    return (this.productGroups.get(head.categoryId) ?? []).filter((p) => hasText(p.productName));
  }

  selectProductGroup(index: number): void {
    if (index === this.selectedGroup) return;
    this.selectedGroup = index;
    this.groupProducts = this.namedProductsOf(this.groupHeads[index]);
  }

  /**
   * Takes the product at `index` of the shown group and its options; false
   * when its options are not a list of readable options (it cannot be picked).
   */
  pickRatingProduct(index: number): boolean {
    const product = this.groupProducts[index];
    if (!product) return false;
    let options: ProductAttributeModel[];
    try {
      const decoded = parseJsonText(product.attributeList);
      if (!Array.isArray(decoded)) throw new Error('the options are not a list');
      options = decoded.map((json) => ProductAttributeModel.fromJson(json));
    } catch (error) {
      debugLog('a grading product cannot be picked', String(error));
      return false;
    }
    this.selectedProduct.categoryId = product.categoryId;
    this.selectedProduct.categoryName = product.categoryName;
    this.selectedProduct.productId = product.productId;
    this.selectedProduct.productName = product.productName;
    if (options.length > 0) this.productOptions = options;
    return true;
  }

  clearProductPicker(): void {
    this.productOptions = [];
    this.optionChoice = null;
  }

  /** Ticks an option; a ticked option stays ticked when tapped again. */
  chooseProductOption(index: number): void {
    const option = this.productOptions[index];
    if (!option) return;
    this.optionChoice = index;
    this.selectedProduct.attribute = option;
  }

  /**
   * The sheet's OK: with an option ticked, the choice so far as the wizard's
   * argument (a copy, so later picks leave the wizard's product alone); null
   * while nothing is ticked.
   */
  confirmProductOption(): SelectedProductModel | null {
    if (this.optionChoice === null) return null;
    const chosen = new SelectedProductModel({ ...this.selectedProduct });
    this.clearProductPicker();
    return chosen;
  }
}
