/*
 * Opens three dialogs built from Ionic picker wheels: one for a duration and two for a time of
 * day. Each opener returns the dialog's handle, while the choice itself travels through the
 * callbacks passed in. Inside a dialog the body holds the value in state, each wheel change
 * replaces it, and the confirming button reads it, so the caller hears nothing while the wheels
 * turn.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { showDialog, type DialogHandle } from '../../base/dialog_host';
import { S } from '../../generated/l10n';
import { AppColors, argbToCss } from '../app_colors';
import { themeVar } from '../app_theme';
import { Duration, type TimeOfDay } from '../time_utils';
import { CustomText } from './custom_text';
import { DialogTexts } from './dialog_texts';
import { TextButtonWidget } from './text_button_widget';
import './wheel_picker_dialogs.css';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The end is not included: `range(12, 5)` gives 0, 5, 10 and so on up to 55.
 */
const range = (count: number, step = 1) => Array.from({ length: count }, (_, i) => i * step);

/** Where the time wheels start: the current hour and 5 minutes past it. */
export function initialWheelTime(now: Date = new Date()): TimeOfDay {
  // The current minute is ignored: at 14:52 the wheels start at 14:05. The 5 is one of the values
  // of the 5-minute wheel, whereas 52 would match no option there.
  return { hour: now.getHours(), minute: 5 };
}

/**
 * Called as a plain function, so the Ionic column itself becomes the picker's child. An option
 * shows `text(v)` but carries the number, and `Number` brings the event's value, which may be a
 * string, back to a number for the callers.
 */
function column(value: number, values: number[], label: string, onChange: (v: number) => void, text = pad) {
  return (
    <IonPickerColumn value={value} aria-label={label} onIonChange={(e) => onChange(Number(e.detail.value))}>
      {values.map((v) => (
        <IonPickerColumnOption key={v} value={v}>
          {text(v)}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** A time of day in 5-minute steps, on a 12-hour face. */
function TimeWheel({ value, onChange }: { value: TimeOfDay; onChange: (t: TimeOfDay) => void }) {
  // The 24-hour value is the only state; the 12-hour face is worked out from it on each render.
  // Hour 0 shows as 12 AM, 12 as 12 PM and 13 as 1 PM.
  const pm = value.hour >= 12;
  const hour12 = value.hour % 12 === 0 ? 12 : value.hour % 12;
  // The remainder turns 12 into 0 before the half day is added: 12 AM gives 0, 12 PM gives 12 and
  // 7 PM gives 19. Each column replaces its own part and keeps the others, so turning the hour
  // wheel past 12 does not switch between AM and PM.
  const to24 = (h12: number, isPm: boolean) => (h12 % 12) + (isPm ? 12 : 0);
  return (
    <IonPicker style={{ width: '100%', maxWidth: 300, height: 200, alignSelf: 'center' }}>
      {column(
        hour12,
        range(12).map((i) => i + 1),
        'Hour',
        (h) => onChange({ hour: to24(h, pm), minute: value.minute }),
        String,
      )}
      {column(value.minute, range(12, 5), 'Minute', (m) => onChange({ hour: value.hour, minute: m }))}
      {column(
        pm ? 1 : 0,
        [0, 1],
        'AM or PM',
        (p) => onChange({ hour: to24(hour12, p === 1), minute: value.minute }),
        (p) => (p === 1 ? 'PM' : 'AM'),
      )}
    </IonPicker>
  );
}

function DurationWheel({
  value,
  onChange,
}: {
  value: { hours: number; minutes: number };
  onChange: (v: { hours: number; minutes: number }) => void;
}) {
  // Hours run from 0 to 23 and minutes from 0 to 59, so the longest duration is 23 hours 59
  // minutes. Spreading `value` keeps the other column's number when one of them turns.
  return (
    <IonPicker style={{ width: '100%', height: 200 }}>
      {column(value.hours, range(24), 'Hours', (h) => onChange({ ...value, hours: h }), String)}
      <span className="bl-wheel-dialog__unit">{DialogTexts.hoursUnit}</span>
      {column(value.minutes, range(60), 'Minutes', (m) => onChange({ ...value, minutes: m }))}
      <span className="bl-wheel-dialog__unit">{DialogTexts.minutesUnit}</span>
    </IonPicker>
  );
}

const orange = argbToCss(AppColors.alertRed);

/** The repeat-interval dialog: an hours-and-minutes duration; "Set" under a minute acts as "Clear". */
export function pickTime(
  clearAction: () => void,
  setAction: (duration: Duration) => void,
): DialogHandle<void> {
  // The strings are taken once, when the dialog opens. `Body` can be defined in here because the
  // opener runs once per dialog; a component defined anew on each render would be remounted and
  // lose the wheels' state.
  const s = S.current;
  function Body({ close }: { close: () => void }) {
    const [value, setValue] = useState({ hours: 0, minutes: 0 });
    const clear = () => {
      clearAction();
      close();
    };
    return (
      <div className="bl-wheel-dialog">
        <DurationWheel value={value} onChange={setValue} />
        <div className="bl-wheel-dialog__actions">
          <TextButtonWidget fullWidth={false} text={s.clear} textColor={orange} onPressed={clear} />
          <TextButtonWidget
            fullWidth={false}
            text={s.set}
            textColor={themeVar('primaryColor')}
            onPressed={() => {
              const duration = Duration.of({ hours: value.hours, minutes: value.minutes });
              // The wheels start at 0 hours 0 minutes, so pressing "Set" without turning them ends
              // here: `clearAction` runs, the dialog closes and `setAction` is not called. One
              // minute is the shortest interval passed on.
              if (duration.inMinutes < 1) return clear();
              // The dialog is closed before the callback runs, the reverse of the order in
              // `clear`, so whatever `setAction` shows next comes after the close.
              close();
              setAction(duration);
            }}
          />
        </div>
      </div>
    );
  }
  return showDialog<void>((close) => <Body close={() => close()} />, {
    barrierDismissible: true,
    label: 'Repeat interval',
  });
}

/** The alert-time dialog: a time of day in 5-minute steps. */
export function pickTaskStartTime(
  clearAction: () => void,
  setAction: (time: TimeOfDay) => void,
): DialogHandle<void> {
  const s = S.current;
  function Body({ close }: { close: () => void }) {
    // The initialiser runs on the first render only, so the start time is settled as the dialog
    // opens and later renders do not move the wheels back.
    const [value, setValue] = useState(() => initialWheelTime());
    return (
      <div className="bl-wheel-dialog">
        <TimeWheel value={value} onChange={setValue} />
        <div className="bl-wheel-dialog__actions">
          <TextButtonWidget
            fullWidth={false}
            text={s.clear}
            textColor={orange}
            onPressed={() => {
              clearAction();
              close();
            }}
          />
          <TextButtonWidget
            fullWidth={false}
            text={s.set}
            textColor={themeVar('primaryColor')}
            onPressed={() => {
              // No time counts as empty here, unlike a zero duration: midnight, hour 0 and minute
              // 0, goes to `setAction` like any other choice.
              close();
              setAction(value);
            }}
          />
        </div>
      </div>
    );
  }
  return showDialog<void>((close) => <Body close={() => close()} />, {
    barrierDismissible: true,
    label: 'Alert time',
  });
}

/** The shift-time dialog: a titled time wheel that back and a tap outside leave open. */
export function pickTimeFromDatePicker(args: {
  leftButtonText: string;
  leftAction: () => void;
  rightAction: (time: TimeOfDay) => void;
  rightButtonText: string;
  title: string;
}): DialogHandle<void> {
  function Body({ close }: { close: () => void }) {
    const [value, setValue] = useState(() => initialWheelTime());
    return (
      <div className="bl-wheel-dialog">
        <CustomText text={args.title} size={18} weight={700} color={themeVar('primaryTextColor')} />
        <TimeWheel value={value} onChange={setValue} />
        <div className="bl-wheel-dialog__actions">
          <TextButtonWidget
            fullWidth={false}
            text={args.leftButtonText}
            textColor={orange}
            onPressed={() => {
              // Both buttons close the dialog before running their action. The left one reports no
              // time, so a value turned on the wheels is dropped with the dialog.
              close();
              args.leftAction();
            }}
          />
          <TextButtonWidget
            fullWidth={false}
            text={args.rightButtonText}
            textColor={themeVar('primaryColor')}
            onPressed={() => {
              close();
              args.rightAction(value);
            }}
          />
        </div>
      </div>
    );
  }
  return showDialog<void>((close) => <Body close={() => close()} />, {
    barrierDismissible: false,
    label: args.title,
  });
}
