/** A form field that failed its check, with the text to show. */
export class FormFieldError extends Error {
  constructor(readonly field: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, FormFieldError.prototype);
  }
}
