import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
import { useTextController, type TextController } from '@platform/text_controller';

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & { controller: TextController };
type TextAreaProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange'> & {
  controller: TextController;
};

// The browser's maxLength stops typing, but an input method or a script can still hand over more.
const cut = (text: string, maxLength: number | undefined) =>
  maxLength === undefined ? text : text.slice(0, maxLength);

/** An input bound to a text controller: it shows, and writes, the controller's text (up to `maxLength`). */
export function ControllerInput({ controller, ...rest }: InputProps) {
  const text = useTextController(controller);
  return <input {...rest} value={text} onChange={(e) => controller.setText(cut(e.target.value, rest.maxLength))} />;
}

export function ControllerTextArea({ controller, ...rest }: TextAreaProps) {
  const text = useTextController(controller);
  return <textarea {...rest} value={text} onChange={(e) => controller.setText(cut(e.target.value, rest.maxLength))} />;
}
