/*
 * Draws an order form's upload grid below a visible label, which also serves as the section's
 * accessible name.
 */
import { ImageUploadGrid, type PhotoGridState } from '../../app/ui/upload';
import './orderForm.css';

/** An order form's photos under their label. */
export function PhotoBox({ label, grid }: { label: string; grid: PhotoGridState }) {
  return (
    <section className="order-form-photos" aria-label={label}>
      <div className="order-form-section-label">{label}</div>
      <ImageUploadGrid grid={grid} />
    </section>
  );
}
