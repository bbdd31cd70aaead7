import { Fragment, useEffect, useMemo, useState, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { FormKey } from './FormKey';
import { FormContext } from './formContext';
import './form.css';

export interface FormContainerProps {
  formKey: FormKey;
  /** The form's fields, laid out in a column in this order. */
  fields?: readonly ReactNode[];
  children?: ReactNode;
  /**
   * Each field checks itself from the user's first change on. Otherwise
   * nothing is checked until the owner validates through the key.
   */
  checkOnInteraction?: boolean;
  className?: string;
  /** Runs on the keyboard's Go or Enter key in a one-line field. */
  onSubmit?: () => void;
}

/** One form: hands its key to every field inside it. */
export function FormContainer({ formKey, fields, children, checkOnInteraction = false, className, onSubmit }: FormContainerProps) {
  // The key taken when the form first appears is the one it keeps.
  const [key] = useState(formKey);
  useEffect(() => key.attach(), [key]);
  const context = useMemo(() => ({ formKey: key, checkOnInteraction }), [key, checkOnInteraction]);
  // Enter in a field must not submit a page form and reload the app.
  const keepPage = (event: FormEvent) => event.preventDefault();
  // A form of several fields and no submit button has no implicit submission, so the key is taken here.
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    if (!onSubmit || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <FormContext.Provider value={context}>
      <form className={['form-container', className].filter(Boolean).join(' ')} noValidate onSubmit={keepPage} onKeyDown={onKeyDown}>
        {fields?.map((field, index) => <Fragment key={index}>{field}</Fragment>)}
        {children}
      </form>
    </FormContext.Provider>
  );
}
