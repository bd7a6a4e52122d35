import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
import { useTextController, type TextController } from '@platform/text_controller';
import { anyPhoneDigits, phoneDigits } from '@app/utils/validators';

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  controller: TextController;
  /** What the field keeps of what was typed or pasted (a phone field keeps digits). */
  reduce?: (text: string) => string;
};
type TextAreaProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange'> & {
  controller: TextController;
};

// The browser's maxLength stops typing, but an input method or a script can still hand over more.
const cut = (text: string, maxLength: number | undefined) =>
  maxLength === undefined ? text : text.slice(0, maxLength);

/** An input bound to a text controller: it shows, and writes, the controller's text (up to `maxLength`). */
export function ControllerInput({ controller, reduce, ...rest }: InputProps) {
  const text = useTextController(controller);
  const keep = (value: string) => cut(reduce ? reduce(value) : value, rest.maxLength);
  return <input {...rest} value={text} onChange={(e) => controller.setText(keep(e.target.value))} />;
}

/** The phone field's own settings; no maxLength, which would cut a pasted "+86 …" number before it is reduced. */
export const phoneFieldProps = {
  type: 'tel',
  inputMode: 'numeric',
  autoComplete: 'tel',
  reduce: phoneDigits,
} as const;

/** A phone field that takes a number of any length: the check, not the field, refuses a wrong one. */
export const longPhoneFieldProps = { ...phoneFieldProps, reduce: anyPhoneDigits } as const;

export function ControllerTextArea({ controller, ...rest }: TextAreaProps) {
  const text = useTextController(controller);
  return <textarea {...rest} value={text} onChange={(e) => controller.setText(cut(e.target.value, rest.maxLength))} />;
}
