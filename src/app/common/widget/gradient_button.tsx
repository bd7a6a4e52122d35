import type { ReactElement } from 'react';
import { Button } from 'antd-mobile';
import { h, sp, w } from '@platform/screen_util';
import { horizontalGradient } from '@app/common/styles';
import layout from '@app/common/page_layout.module.css';

/**
 * A pill of `width` × `height` design units filled with a left-to-right gradient of `colors`,
 * holding a flat, transparent button with `text`. Without `onPress` the button is disabled;
 * `disabled` lets a caller hold it. The button is busy (the kit's spinner, presses ignored) while
 * the promise `onPress` returns runs, or while the caller says `busy`: the one way a button shows
 * that its request runs. Larger system text grows the pill (the label wraps), it never clips it.
 */
export function gradientButton(
  width: number,
  height: number,
  text: string,
  fontSize: number,
  textColor: string,
  colors: readonly string[],
  onPress?: () => void | Promise<void>,
  disabled = false,
  busy = false,
): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        width: w(width),
        minHeight: h(height),
        // The radius is in the same unit as the height, so the ends stay round on any screen.
        borderRadius: h(height / 2),
        background: horizontalGradient(colors),
        flexShrink: 0,
      }}
    >
      <Button
        fill="none"
        block
        className={layout.hit}
        aria-label={text}
        aria-busy={busy || undefined}
        disabled={disabled || !onPress}
        loading={busy || 'auto'}
        onClick={() => onPress?.()}
        style={{
          '--text-color': textColor,
          '--border-radius': h(height / 2),
          flex: 1,
          minHeight: '100%',
          padding: `2px ${h(height / 4)}`,
          whiteSpace: 'normal',
          lineHeight: 1.2,
          fontSize: sp(fontSize),
          fontWeight: 500,
        }}
      >
        {text}
      </Button>
    </div>
  );
}
