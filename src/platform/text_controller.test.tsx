/*
 * Checks that a TextController carries one text between the fields bound to it. Typing goes
 * through setText, which notifies the subscribed fields, and each redraws from the controller
 * because it keeps no text of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController, useTextController } from './text_controller';

function Field({ controller, label }: { controller: TextController; label: string }) {
  const text = useTextController(controller);
  return <input aria-label={label} value={text} onChange={(e) => controller.setText(e.target.value)} />;
}

describe('TextController', () => {
  it('shows text typed in one form in every other form bound to it', async () => {
    const shared = new TextController();
    render(
      <>
        <Field controller={shared} label="order" />
        <Field controller={shared} label="create" />
      </>,
    );
    await userEvent.type(screen.getByLabelText('order'), '李四');
    expect(screen.getByLabelText('create')).toHaveProperty('value', '李四');
    expect(shared.text).toBe('李四');
  });

  it('redraws bound fields when the holder clears it, and notifies only on a change', () => {
    const shared = new TextController('张三');
    render(<Field controller={shared} label="name" />);
    const listener = vi.fn();
    shared.addListener(listener);
    // Equal text returns from setText before the notification, so the listener stays silent.
    shared.setText('张三');
    expect(listener).not.toHaveBeenCalled();
    act(() => shared.clear());
    // Clearing changes the text from 张三 to empty, which is one change and so one call.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('name')).toHaveProperty('value', '');
  });
});
