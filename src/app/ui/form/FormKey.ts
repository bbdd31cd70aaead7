import { observable, runInAction, type ObservableMap } from 'mobx';

/** What a form knows of each of its fields while the field is on screen. */
export interface FormFieldHandle {
  readonly name: string;
  /** Checks the field's rules and shows the message; true when it passes. */
  validate(): boolean;
  /** Writes the field's current value into the form's `values`. */
  save(): void;
  /** Empties the field and hides its message. */
  reset(): void;
  /** Shows a value that was put into the form from outside the field. */
  show(value: unknown): void;
  /** Checks the field again when its message is showing or due: a rule of it reads another field. */
  recheck(): void;
}

/**
 * The state of one form: the entered values by field name, and the fields on
 * screen through which the owner validates and saves. The screen or
 * controller that owns the form makes the key and keeps it while the form
 * lives; fields come and go with the screen, their values stay here.
 */
export class FormKey {
  readonly values: ObservableMap<string, unknown> = observable.map<string, unknown>({}, { deep: false });
  private readonly fields = new Set<FormFieldHandle>();
  private containers = 0;

  /** Whether a form container with this key is on screen. */
  get isOnScreen(): boolean {
    return this.containers > 0;
  }

  /** Called by the form container when it appears; the returned step removes it. */
  attach(): () => void {
    this.containers += 1;
    return () => {
      this.containers -= 1;
    };
  }

  /** Called by each field when it appears; the returned step removes it. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /**
   * Checks every field on screen and shows their messages. False when any
   * rule fails, and when the form is not on screen at all.
   */
  validate(): boolean {
    if (!this.isOnScreen) return false;
    let valid = true;
    runInAction(() => {
      for (const field of this.fields) valid = field.validate() && valid;
    });
    return valid;
  }

  /**
   * Checks the fields of one name on screen and shows their messages. False
   * when a rule fails, and when no such field is on screen.
   */
  validateField(name: string): boolean {
    let found = false;
    let valid = true;
    runInAction(() => {
      for (const field of this.fields) {
        if (field.name !== name) continue;
        found = true;
        valid = field.validate() && valid;
      }
    });
    return found && valid;
  }

  /** Checks a field again whose message depends on another field that just changed. */
  recheck(name: string): void {
    runInAction(() => {
      for (const field of this.fields) if (field.name === name) field.recheck();
    });
  }

  /** Writes every field's current value into `values`. */
  save(): void {
    runInAction(() => {
      for (const field of this.fields) field.save();
    });
  }

  /** Puts a value into the form; a field of that name on screen shows it. */
  setValue(name: string, value: unknown): void {
    runInAction(() => {
      this.values.set(name, value);
      for (const field of this.fields) if (field.name === name) field.show(value);
    });
  }

  /** Empties every value and field, as when the form is left. */
  reset(): void {
    runInAction(() => {
      this.values.clear();
      for (const field of this.fields) field.reset();
    });
  }

  /** A plain copy of the values, for building a request. */
  toRecord(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }
}
