import type { ReactElement } from 'react';
import { Button } from 'antd-mobile';
import { h, sp, w } from '@platform/screen_util';
import { horizontalGradient } from '@app/common/styles';

/**
 * A pill of `width` × `height` design units filled with a left-to-right gradient of `colors`,
 * holding a flat, transparent button with `text`. Without `onPress` the button is disabled;
 * `disabled` lets a caller hold it while its request runs.
 */
export function gradientButton(
  width: number,
  height: number,
  text: string,
  fontSize: number,
  textColor: string,
  colors: readonly string[],
  onPress?: () => void,
  disabled = false,
): ReactElement {
  return (
    <div
      style={{
        width: w(width),
        height: h(height),
        // The radius is in the same unit as the height, so the ends stay round on any screen.
        borderRadius: h(height / 2),
        background: horizontalGradient(colors),
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Button
        fill="none"
        block
        disabled={disabled || !onPress}
        onClick={() => onPress?.()}
        style={{
          '--text-color': textColor,
          '--border-radius': '0',
          height: '100%',
          padding: 0,
          fontSize: sp(fontSize),
          fontWeight: 500,
        }}
      >
        {text}
      </Button>
    </div>
  );
}
