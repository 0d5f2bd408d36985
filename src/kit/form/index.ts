export { FormFieldError } from './FormFieldError';
export { useForm } from './useForm';
export type { FieldValidator, FormFieldConfig, FormFields, FormState, FormValues, UseFormOptions } from './useForm';
