/*
 * Draws a header button and, while it is open, one line per characteristic. The open state belongs
 * to the component, so it starts closed on each mount, and closed lines are left out of the page
 * rather than hidden.
 */
import { useState } from 'react';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import type { CharacteristicModel } from '../models/ProductDetailsModel';

/** The product's characteristics under a header that opens and closes them. */
export function ProductCharacteristics({
  characteristics,
}: {
  /**
   * Names may repeat: the key of a line joins its index with the name.
   */
  characteristics: readonly CharacteristicModel[];
}) {
  // The chevron, `aria-expanded` and the lines read this one flag, so they always agree.
  const [open, setOpen] = useState(false);
  return (
    <div className="product-characteristics">
      <button
        type="button"
        className="product-characteristics__header"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span>Все характеристики</span>
        <ChevronDownIcon style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </button>
      {open &&
        characteristics.map((c, index) => (
          <div key={`${index}:${c.name}`} className="product-characteristics__line">
            <span className="product-characteristics__name">{c.name}</span>
            <span className="product-characteristics__value">{c.value}</span>
          </div>
        ))}
    </div>
  );
}
