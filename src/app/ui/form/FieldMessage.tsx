/** A form field's rule message under it, or nothing while it passes. */
export function FieldMessage({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <div className="form-field-message" role="alert">
      {message}
    </div>
  );
}
