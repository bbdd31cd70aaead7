import { makeAutoObservable } from 'mobx';
/** The search screen's past searches and their hints: one empty entry each, which nothing changes. */
export class SearchPageController {
  searchTerms: string[] = [''];
  searchHints: string[] = [''];

  constructor() {
    makeAutoObservable(this);
  }
}
