import { createContext } from 'react';
import type { FormKey } from './FormKey';

/** What a form container hands to the fields inside it. */
export interface FormContextValue {
  formKey: FormKey | null;
  checkOnInteraction: boolean;
}

export const FormContext = createContext<FormContextValue>({ formKey: null, checkOnInteraction: false });
