/*
 * Puts a photo that loads beside one whose address is meant to fail, so the loading, loaded and
 * failed looks can be seen together. The button moves the first image to another address, which
 * starts the loading path again; the second stays as it is.
 */
import { useState } from 'react';
import { AppCachedNetworkImage } from '../../../common/ui/app_cached_network_image';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../../common/ui/vyo_spinner';
import type { KitSection } from '../kit_section';
import styles from './controls.module.css';

/**
 * Passed as a builder, so the spinner is created when the image asks for it. Only the first image
 * has one.
 */
const loading = () => (
  <div
    className={styles.fill}
    style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
  >
    <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
  </div>
);

/**
 * One element serves both images, so its test id can match twice if the first photo fails as well.
 */
const failed = <div className={styles.fill} data-testid="kit-image-failed" />;

function NetworkImageSection() {
  // Goes into the file name, so the first tap moves from kit-image-1.png to kit-image-2.png.
  const [n, setN] = useState(1);
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <AppCachedNetworkImage
          imageUrl={`/__stand/photos/kit-image-${n}.png`}
          width={150}
          height={112}
          fit="cover"
          fadeOnFirstLoad
          progressIndicatorBuilder={loading}
          errorPlaceholder={failed}
          testId="kit-image-ok"
        />
        <AppCachedNetworkImage
          imageUrl="/__stand/no-such-photo.jpg"
          width={150}
          height={112}
          fit="cover"
          errorPlaceholder={failed}
          testId="kit-image-missing"
        />
      </div>
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.medium}
        title="Другое фото"
        onTap={() => setN((v) => v + 1)}
        testId="kit-image-next"
      />
    </div>
  );
}

export const section: KitSection = {
  id: 'network_image',
  title: 'Фото из сети',
  Component: NetworkImageSection,
};
