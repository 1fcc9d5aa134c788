/**
 * The kit gallery ("/more/debug/kit"): every kit component in each of its states, one section per
 * component. "?section=<id>" shows one section alone. The page exists in development and benchmark
 * builds only; release builds neither declare its route nor bundle it.
 */
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import typography from '../../common/ui/typography.module.css';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { installPreviewKeyboard } from '../../common/ui/keyboard_inset';
import type { KitSection } from './kit_section';
import styles from './kit_gallery_page.module.css';
import { useEffect } from 'react';

const modules = import.meta.glob<{ section: KitSection }>('./sections/*_section.tsx', {
  eager: true,
});

/** Every section, ordered by id. */
export const kitSections: readonly KitSection[] = Object.values(modules)
  .map((module) => module.section)
  .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

function sectionQuery(location: string): string | null {
  const at = location.indexOf('?');
  return at < 0 ? null : new URLSearchParams(location.slice(at + 1)).get('section');
}

export function KitGalleryPage(props: PageProps) {
  const page = usePageContext();
  const router = useAppRouter();
  // The browser tests show a software keyboard through this hook (see keyboard_inset.ts).
  useEffect(() => installPreviewKeyboard(), []);
  const only = sectionQuery(props.entry.location);
  const shown = only === null ? kitSections : kitSections.filter((s) => s.id === only);
  return (
    <>
      <VyoNavBar title="Кит" canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <main className={styles.page} data-testid="kit-gallery">
        {shown.length === 0 && (
          <p className={typography.paragraphP3RegularComp} data-testid="kit-gallery-empty">
            Нет раздела «{only}»
          </p>
        )}
        {shown.map(({ id, title, Component }) => (
          <section
            key={id}
            className={styles.section}
            data-testid={`kit-section-${id}`}
            aria-labelledby={`kit-section-title-${id}`}
          >
            <h2
              id={`kit-section-title-${id}`}
              className={`${typography.headerH4Wide} ${styles.title}`}
            >
              {title}
            </h2>
            <Component />
          </section>
        ))}
      </main>
    </>
  );
}
