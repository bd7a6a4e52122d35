import { QrCodeImage } from '@platform/qr_code';
import { useAppContext } from '@platform/state';
import { linearGradient } from '@app/common/styles';
import { colors } from '@app/common/tokens';
import { gradientButton } from '@app/common/widget/gradient_button';
import { TitleBar } from '@app/common/widget/title_bar';
import type { ScreenProps } from '@app/routes/routes';
import { idOf, textOf } from '@app/utils/json_read';
import styles from './unload_qr_code.module.css';

/**
 * "卸货码": the dispatch id alone as a QR code, for the station's delivery agent to scan, and the way
 * to the unloading check. Drawn once from its arguments; nothing is asked of the service.
 */
export function UnloadQrCode({ arguments: args }: ScreenProps<'/unload_qr_code'>) {
  const { navigator } = useAppContext();
  const id = idOf(args?.id) ?? '';
  const stationName = textOf(args?.stationName);
  const contactName = textOf(args?.station);
  return (
    <div className={styles.page}>
      <TitleBar title="卸货码" />
      <div className={styles.body}>
        <div className={styles.card}>
          <p className={styles.station}>
            卸货站点：<span>{stationName}</span>
          </p>
          <div className={styles.code}>
            <QrCodeImage text={id} size={220} margin={10} label="qr code" />
          </div>
          <p className={styles.hint}>{`请联系${stationName}落地配负责人${contactName}使用手机app扫码确认卸货`}</p>
          <div className={styles.check}>
            {gradientButton(225, 44, '查看清单', 18, colors.white, linearGradient, () =>
              navigator.pushNamed('/driver_check_detail_state', { id }).then(() => undefined),
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
