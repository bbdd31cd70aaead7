import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import { readRecordList } from '../../models/recordList';
import { ProductCategoryModel } from '../../models/shopRecords';
import { requireAccepted } from '../../net/ApiResponse';
import { apiFetchProductCategories } from '../../net/shopApi';

/** The catalogue type of the grading categories. */
export const GRADING_CATALOGUE = 1;

/** The grading categories shown as picture tiles. */
export class RatingCategoryController implements Controller {
  ratingCategories: ProductCategoryModel[] = [];
  /** Until the first load ends, the grid stands for a spinner rather than for no categories. */
  loaded = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onReady(): void {
    void this.loadRatingCategories();
  }

  /** A failed load keeps the categories already shown. */
  async loadRatingCategories(): Promise<boolean> {
    const done = await runGuarded(async () => {
      const answer = requireAccepted(await apiFetchProductCategories(GRADING_CATALOGUE));
      const categories = readRecordList(answer.data, (json) => ProductCategoryModel.fromJson(json));
      runInAction(() => (this.ratingCategories = categories));
    });
    runInAction(() => (this.loaded = true));
    return done;
  }
}
