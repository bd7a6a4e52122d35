import { sp, w, h } from '@platform/screen_util';

/** One menu entry of a role home that draws its entries itself. */
export class CreateBannerMenuItem {
  constructor(
    readonly title: string,
    /** Path of one of the app's pictures, e.g. "/assets/images/message.png". */
    readonly imageAsset: string,
    readonly onTap: () => void,
  ) {}
}

export interface CreateBannerMenuItemToWidgetProps {
  title: string;
  imageAsset: string;
  /** Width of the picture in design units. */
  imageWidth: number;
  onTap: () => void;
}

/** A menu tile: the picture, then its title below. */
export function CreateBannerMenuItemToWidget({
  title,
  imageAsset,
  imageWidth,
  onTap,
}: CreateBannerMenuItemToWidgetProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        border: 0,
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img src={imageAsset} alt="" style={{ width: w(imageWidth), objectFit: 'cover' }} />
      <span style={{ marginTop: h(3), fontSize: sp(15), fontWeight: 500 }}>{title}</span>
    </button>
  );
}
