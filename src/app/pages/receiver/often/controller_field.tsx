import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
import { useTextController, type TextController } from '@platform/text_controller';

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & { controller: TextController };
type TextAreaProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange'> & {
  controller: TextController;
};

/** An input bound to a text controller: it shows, and writes, the controller's text. */
export function ControllerInput({ controller, ...rest }: InputProps) {
  const text = useTextController(controller);
  return <input {...rest} value={text} onChange={(e) => controller.setText(e.target.value)} />;
}

export function ControllerTextArea({ controller, ...rest }: TextAreaProps) {
  const text = useTextController(controller);
  return <textarea {...rest} value={text} onChange={(e) => controller.setText(e.target.value)} />;
}
