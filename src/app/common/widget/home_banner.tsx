import { Swiper } from 'antd-mobile';
import type { JsonMap } from '@platform/context';
import { debugLog } from '@platform/debug_log';
import { r } from '@platform/screen_util';
import { State, useStateObject } from '@platform/state';
import { DioHttps } from '@app/utils/dio_https';
import { getBanners } from './banner_api';

export interface HomeBannerProps {
  /** CSS lengths; the role homes decide the carousel's size. */
  width?: string;
  height?: string;
}

export class HomeBannerState extends State<HomeBannerProps> {
  banners: JsonMap[] = [];
  readonly client = new DioHttps(3000, 5000, this);

  initState(): void {
    void this.getBanners();
  }

  async getBanners(): Promise<void> {
    const banners = await getBanners(this.client);
    if (banners) {
      this.setState(() => {
        this.banners = banners;
      });
    } else {
      debugLog('banner failed');
    }
  }
}

/**
 * The carousel's width in whole CSS pixels. Its looped slides sit one slide width (100 %) beside the
 * shown one, while their pictures are painted on whole pixels: with a width of a fraction of a pixel
 * (345 design units at 360 wide is 331.2 px) a neighbour's edge is drawn inside the banner.
 */
const wholePixels = (width: string) => `round(down, ${width}, 1px)`;

/** The picture carousel at the top of the role homes: swipes and loops, never plays by itself. */
export function HomeBanner(props: HomeBannerProps) {
  const state = useStateObject(HomeBannerState, props);
  if (state.banners.length === 0) return null;
  return (
    <Swiper
      loop
      autoplay={false}
      indicator={false}
      style={{
        '--width': wholePixels(props.width ?? '100%'),
        '--height': props.height ?? 'auto',
        marginInline: 'auto',
      }}
    >
      {state.banners.map((banner, index) => (
        <Swiper.Item key={index}>
          <img
            src={String(banner.url ?? '')}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(10) }}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
