import type { AvailableSlot, Slot } from '@/models/availabe_slot';
import { AppColors, cssColor } from '@/utils/colors';
import { sp } from '@/widgets/global/sizing';
import { ENTRANCE_MS, STAGGER_MS, staggerStep } from '@/widgets/global/staggered_list';
import { TextWidget } from '@/widgets/global/text_widget';
import { slotLabel } from './slot_choice';
import './booking.css';

/** The cells enter as a wave over a grid of this many columns. */
const WAVE_COLUMNS = 2;

export interface SlotBandsProps {
  /** What each band is called for assistive technology (the title above them). */
  label: string;
  groups: readonly AvailableSlot[];
  onChoose: (slot: Slot) => void;
}

/** One band per slot group, top to bottom; each a grid of three rows that scrolls sideways. */
export function SlotBands({ label, groups, onChoose }: SlotBandsProps) {
  return (
    <div className="slot-bands">
      {groups.map((group, band) => (
        <div key={group.id ?? `band-${band}`} role="group" aria-label={label} className="slot-band staggered-list__item--enter" style={entrance(band)}>
          {(group.slot ?? []).map((slot, index) => (
            <button
              key={index}
              type="button"
              className="slot-band__cell staggered-list__cell--enter"
              aria-pressed={slot.isSelected}
              style={{ ...entrance(staggerStep(index, WAVE_COLUMNS)), backgroundColor: cssColor(slot.isSelected ? AppColors.selected : AppColors.white) }}
              onClick={() => onChoose(slot)}
            >
              <TextWidget text={slotLabel(slot)} textAlign="center" fontSize={sp(13)} fontWeight={700} color={slot.isSelected ? AppColors.white : AppColors.text} />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

const entrance = (step: number) => ({ animationDuration: `${ENTRANCE_MS}ms`, animationDelay: `${STAGGER_MS * step}ms` });
