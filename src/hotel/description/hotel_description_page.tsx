/** The hotel's whole description, under the title "Описание отеля". */
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { HotelDescriptionRouteArgs } from '../../common/router/route_args';
import typography from '../../common/ui/typography.module.css';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import styles from './hotel_description_page.module.css';

/**
 * Loads nothing itself: the text comes whole from the route's arguments.
 */
export function HotelDescriptionPage(props: PageProps) {
  const router = useAppRouter();
  const page = usePageContext();
  // Arguments of another class, or none, give an empty paragraph under the title instead of an
  // error.
  const description = props.args instanceof HotelDescriptionRouteArgs ? props.args.description : '';
  // Without a page context `canPop` falls back to false, so the bar is told there is nothing to go
  // back to.
  return (
    <>
      <VyoNavBar title="Описание отеля" canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <section className={styles.page} data-testid="page-HotelDescriptionRoute">
        <p className={`${typography.paragraphP3RegularText} ${styles.text}`}>{description}</p>
      </section>
    </>
  );
}
