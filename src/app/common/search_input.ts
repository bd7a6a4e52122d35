import type { TextController } from '@platform/text_controller';

/** A name search must start with a Chinese character. */
export const CHINESE_FIRST = /^[\u4e00-\u9fa5]/;

/**
 * The text of a search box that searches as one types: on every change, except while an input
 * method is composing (pinyin), whose interim text is not searched; and once the composition ends.
 */
export class SearchInput {
  private composing = false;

  constructor(
    readonly controller: TextController,
    private readonly onSearch: () => void,
  ) {}

  changed(text: string): void {
    // Some browsers send the composed text once more after compositionend; it was searched already.
    const changed = text !== this.controller.text;
    this.controller.setText(text);
    if (changed && !this.composing) this.onSearch();
  }

  compositionStart(): void {
    this.composing = true;
  }

  compositionEnd(text: string): void {
    this.composing = false;
    this.controller.setText(text);
    this.onSearch();
  }

  /** Enter or the search icon. */
  submit(): void {
    this.onSearch();
  }
}
