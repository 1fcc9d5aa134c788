/*
 * Shows badges in several colours and text styles, then the tertiary and secondary banners in
 * their types and icons. The secondary banners share one counter: each close raises it, and the
 * result line above them prints the total. Closing doesn't remove a banner, because nothing in the
 * section's state hides it.
 */
import { useState } from 'react';
import { AppTextStyles } from '../../../common/ui/app_text_styles';
import { VyoBadge } from '../../../common/ui/vyo_badge';
import {
  VyoSecondaryBanner,
  VyoSecondaryBannerIcon,
  VyoSecondaryBannerType,
  VyoTertiaryBanner,
  VyoTertiaryBannerIcon,
  VyoTertiaryBannerType,
} from '../../../common/ui/vyo_banners';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import styles from './controls.module.css';

/**
 * Each icon gets one grey tertiary banner. The values also serve as React keys, so an icon may be
 * listed only once.
 */
const icons = [
  VyoTertiaryBannerIcon.info,
  VyoTertiaryBannerIcon.warning,
  VyoTertiaryBannerIcon.done,
  VyoTertiaryBannerIcon.error,
];

function BadgesBannersSection() {
  // Counts closes over all four secondary banners: closing the grey one twice and the dark one
  // once shows 3. The handlers use the updater form, so closes handled before the next render
  // still add up. The line starts at "0" rather than a dash because it prints the number itself.
  const [closed, setClosed] = useState(0);
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <VyoBadge text="Хит" />
        <VyoBadge text="−15%" backgroundColor={0xffff0032} />
        <VyoBadge text="Кешбэк" backgroundColor={0xff26cd58} textColor={0xff1d2023} />
        <VyoBadge text="мелко" textStyle={AppTextStyles.captionC1MediumComp} />
      </div>
      {icons.map((icon) => (
        <VyoTertiaryBanner
          key={icon}
          type={VyoTertiaryBannerType.grey}
          icon={icon}
          text="Бесплатная отмена до 12 мая"
        />
      ))}
      <VyoTertiaryBanner
        type={VyoTertiaryBannerType.dark}
        icon={VyoTertiaryBannerIcon.info}
        text="Оплата на месте"
      />
      <KitResult id="banners" text={String(closed)} />
      {[VyoSecondaryBannerType.grey, VyoSecondaryBannerType.white, VyoSecondaryBannerType.dark].map(
        (type) => (
          <VyoSecondaryBanner
            key={type}
            type={type}
            icon={VyoSecondaryBannerIcon.warning}
            title="Заселение с 14:00"
            text="Ранний заезд по договорённости с отелем"
            onClose={() => setClosed((n) => n + 1)}
          />
        ),
      )}
      <VyoSecondaryBanner
        type={VyoSecondaryBannerType.grey}
        icon={VyoSecondaryBannerIcon.none}
        title="Без значка"
        text="Заголовок начинается от края"
        onClose={() => setClosed((n) => n + 1)}
      />
    </div>
  );
}

export const section: KitSection = {
  id: 'badges_banners',
  title: 'Бейджи и баннеры',
  Component: BadgesBannersSection,
};
