import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../navigation';
import { runGuarded } from '../../runner';
import type { JsonValue } from '../../../models/jsonValue';
import { readRecordList } from '../../../models/recordList';
import { ProductCategoryModel, ProductModel } from '../../../models/shopRecords';
import { requireAccepted, type ApiResponse } from '../../../net/ApiResponse';
import { apiFetchProductCategories } from '../../../net/shopApi';

/** Fetches the product rows of one category ("productCategoryId"). */
export type ProductFetch = (categoryId: string) => Promise<ApiResponse<JsonValue[]>>;

/**
 * The state of a catalogue screen: the categories of one catalogue type as
 * tabs, the products of the chosen tab. A catalogue controller extends this
 * class, passing its category type and its product fetch; `CatalogueLayout`
 * draws it. What a catalogue controller offers the layout:
 * - `categories`, `selectedIndex`, `products`, `isEmpty`, `busy` (read);
 * - `tapCategoryTab(index)`: selects the tab and reloads its products, also
 *   when it was already selected.
 *
 * The categories load once, when the controller is ready; the products of the
 * chosen category follow. A product answer that arrives after another tab was
 * tapped is dropped (its failure too), so the list always belongs to the tab
 * that is shown as chosen.
 */
export class CategoryCatalogue implements Controller {
  selectedIndex = 0;
  selectedCategory = new ProductCategoryModel();
  categories: ProductCategoryModel[] = [];
  products: ProductModel[] = [];
  /** The last product load kept no product. */
  isEmpty = true;
  /** Loads still on their way: the list is not known yet, so no empty state stands for it. */
  busy = 0;
  private productTicket = 0;

  constructor(
    private readonly categoryType: number,
    private readonly fetchProducts: ProductFetch,
  ) {
    makeObservable<CategoryCatalogue, 'startLoad' | 'endLoad'>(this, {
      selectedIndex: observable,
      selectedCategory: observableRef,
      categories: observableRef,
      products: observableRef,
      isEmpty: observable,
      busy: observable,
      selectCategoryTab: action,
      tapCategoryTab: action,
      startLoad: action,
      endLoad: action,
    });
  }

  onReady(): void {
    void this.loadCategories();
  }

  /** A failed load keeps the tabs shown; a catalogue without categories shows its empty state. */
  async loadCategories(): Promise<boolean> {
    this.startLoad();
    try {
      return await runGuarded(async () => {
        const answer = requireAccepted(await apiFetchProductCategories(this.categoryType));
        const categories = readRecordList(answer.data, (json) => ProductCategoryModel.fromJson(json));
        const chosen = categories[this.selectedIndex] ?? categories[0];
        runInAction(() => {
          this.categories = categories;
          if (chosen) this.selectedCategory = chosen;
          else this.selectedIndex = 0;
        });
        if (chosen) void this.loadProducts(chosen.id);
      });
    } finally {
      this.endLoad();
    }
  }

  /** Only moves the selection: the index and its category, unless the index is already chosen. */
  selectCategoryTab(index: number): void {
    if (index === this.selectedIndex) return;
    const category = this.categories[index];
    if (!category) return;
    this.selectedIndex = index;
    this.selectedCategory = category;
  }

  /** A tab tap: the selection, then its products again (also for the tab already chosen). */
  tapCategoryTab(index: number): void {
    this.selectCategoryTab(index);
    const category = this.categories[index];
    if (category) void this.loadProducts(category.id);
  }

  /** Keeps only the rows that name their category; the replaced list may be empty. */
  async loadProducts(categoryId: string): Promise<boolean> {
    const ticket = ++this.productTicket;
    const current = () => ticket === this.productTicket;
    this.startLoad();
    try {
      return await runGuarded(async () => {
        let answer;
        try {
          answer = requireAccepted(await this.fetchProducts(categoryId));
        } catch (error) {
          if (!current()) return;
          throw error;
        }
        if (!current()) return;
        const products = readRecordList(answer.data, (json) => ProductModel.fromJson(json)).filter((product) => product.categoryName !== '');
        runInAction(() => {
          this.products = products;
          this.isEmpty = products.length === 0;
        });
      });
    } finally {
      this.endLoad();
    }
  }

  private startLoad(): void {
    this.busy += 1;
  }

  private endLoad(): void {
    this.busy -= 1;
  }
}
