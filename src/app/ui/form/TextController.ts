import { makeAutoObservable } from 'mobx';

/** The text of an input that a screen's controller owns and can fill or read. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
