import type { KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import { fieldDescription } from '@/ui/focus/fieldDescription';
import type { RadioGroupProps } from './RadioGroup';
import { radioForKey } from '@/ui/focus/rovingFocus';

/**
 * Radios read as one group, and used as a browser's own radio group is: one Tab stop (each radio
 * gives `groupTabStop`), the arrows move the focus to the next or previous radio and choose it,
 * Space chooses the radio that has the focus.
 */
export function RadioGroup({ label, describedBy = [], invalid = false, required = false, onChoose, style, children }: RadioGroupProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
    const index = radios.findIndex((radio) => radio.contains(event.target as Node));
    if (index < 0) return;
    const chosen = radioForKey(event.key, index, radios.length);
    if (chosen === undefined) return;
    // Neither Space nor an arrow scrolls the page while the focus is on a radio.
    event.preventDefault();
    if (chosen !== index) radios[chosen].focus();
    onChoose(chosen);
  };

  return (
    <View
      role="radiogroup"
      aria-label={label}
      {...(fieldDescription(describedBy, { invalid, required }) as ViewProps)}
      {...({ onKeyDown } as ViewProps)}
      style={style}
    >
      {children}
    </View>
  );
}
