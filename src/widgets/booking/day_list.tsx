/*
 * Shows the days as toggle chips and reports a tap by position, keeping no state of its own. The
 * mark is read from each record's `isSelected` while drawing, so a change made in place shows only
 * once the parent redraws.
 */
import type { ScheduleDay } from '@/models/availabe_slot';
import { AppColors, cssColor } from '@/utils/colors';
import { sp } from '@/widgets/global/sizing';
import { StaggeredList } from '@/widgets/global/staggered_list';
import { TextWidget } from '@/widgets/global/text_widget';
import { dayLabel } from './slot_choice';
import './booking.css';

export interface DayListProps {
  /** What the group is called for assistive technology (the title above it). */
  label: string;
  days: readonly ScheduleDay[];
  /**
   * Receives the position in `days`, not the day's number: tapping the second chip gives 1,
   * whatever its label says.
   */
  onChoose: (index: number) => void;
}

/** The bookable days side by side, in the server's order; the marked one green. */
export function DayList({ label, days, onChoose }: DayListProps) {
  // Each chip's spoken name joins the day and its name, trimmed so that a day "12" without a name
  // reads "12" with no trailing space.
  return (
    <div role="group" aria-label={label}>
      <StaggeredList
        className="day-list"
        items={days}
        renderItem={(day, index) => (
          <div className="day-list__day">
            <button
              type="button"
              className="day-list__chip"
              aria-pressed={day.isSelected}
              aria-label={`${dayLabel(day)} ${day.day_name ?? ''}`.trim()}
              style={{ backgroundColor: cssColor(day.isSelected ? AppColors.selected : AppColors.white) }}
              onClick={() => onChoose(index)}
            >
              <TextWidget text={dayLabel(day)} fontSize={sp(15)} fontWeight={700} color={day.isSelected ? AppColors.white : AppColors.text} />
            </button>
            <TextWidget text={day.day_name ?? ''} textAlign="center" color={AppColors.text} />
          </div>
        )}
      />
    </div>
  );
}
