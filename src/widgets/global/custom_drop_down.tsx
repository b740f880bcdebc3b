import { caretDown } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';
import { useState } from 'react';
import { useAppRouter } from '@/routes/router_context';
import { AppColors, cssColor } from '@/utils/colors';
import { logDebug, logError } from '@/utils/log';
import { FieldFrame } from './field_frame';
import { useFieldCheck } from './form_checks';
import { useTextController } from './text_controller';
import { TextWidget } from './text_widget';
import { useWatch } from './use_watch';
import './custom_drop_down.css';

/** A choice that is exactly this gets no row. */
const SKIPPED_CHOICE = '-';

export interface CustomDropDownProps {
  hint?: string;
  /** Accepted and not shown. */
  label?: string;
  /** The text shown at first; taken once, when the control is first shown. */
  value?: string;
  /** The choices; taken once, when the control is first shown. */
  items?: readonly string[];
  onChanged?: (choice: string) => void;
}

/** A read-only field whose tap opens a sheet of text choices. */
export function CustomDropDown({ hint, value, items, onChanged }: CustomDropDownProps) {
  const router = useAppRouter();
  const shown = useWatch(useTextController(value ?? ''));
  const [choices] = useState(() => [...(items ?? [])]);
  const message = useFieldCheck(() => shown.text);

  const open = () => {
    void router
      .pushLayer<string>({
        name: 'CustomDropDownSheet',
        presentation: 'sheet',
        barrierDismissible: true,
        build: (close) => <ChoiceSheet choices={choices} onChoose={close} onCancel={() => close()} />,
      })
      .then((choice) => {
        if (choice === undefined) return;
        logDebug('CustomDropDown', choice);
        shown.text = choice;
        onChanged?.(choice);
      })
      .catch(logError);
  };

  return (
    <div className="custom-drop-down">
      <FieldFrame message={message} onTap={open}>
        <input
          className="field-frame__input"
          readOnly
          tabIndex={-1}
          value={shown.text}
          placeholder={hint}
          aria-label={hint}
          aria-haspopup="dialog"
        />
        <SvgIcon icon={caretDown} style={{ color: cssColor(AppColors.primary) }} />
      </FieldFrame>
    </div>
  );
}

interface ChoiceSheetProps {
  choices: readonly string[];
  onChoose: (choice: string) => void;
  onCancel: () => void;
}

function ChoiceSheet({ choices, onChoose, onCancel }: ChoiceSheetProps) {
  // A choice takes its direction from its own text, so its side comes from the page.
  const side = document.documentElement.dir === 'rtl' ? 'right' : 'left';
  return (
    <div className="choice-sheet">
      <ul className="choice-sheet__list">
        {choices.map((choice, index) =>
          choice === SKIPPED_CHOICE ? null : (
            <li key={index} className="choice-sheet__row">
              <button type="button" className="choice-sheet__choice" onClick={() => onChoose(choice)}>
                <TextWidget text={choice} className="choice-sheet__text" textAlign={side} />
              </button>
            </li>
          ),
        )}
      </ul>
      <button type="button" className="choice-sheet__cancel" onClick={onCancel}>
        <TextWidget text="Cancel" textAlign="center" color={AppColors.primaryText} fontWeight={600} />
      </button>
    </div>
  );
}
