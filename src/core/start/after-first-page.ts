import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Runs `run` once the page that the router is fetching has come and been drawn; at once when
 * no navigation is under way. Work that can wait (fetches ahead of need) so leaves the line
 * and the main thread to what the page needs first: on the login page, the name field takes
 * input before it begins.
 */
export function afterFirstPage(router: Router | null, view: Window | null, run: () => void): void {
  if (!router?.currentNavigation()) {
    run();
    return;
  }
  router.events
    .pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped),
      take(1),
    )
    .subscribe(() => {
      // A guard's redirect starts another navigation: wait for that one too. The page is
      // drawn in the frame after its navigation ends.
      const drawn = () => afterFirstPage(router, view, run);
      if (typeof view?.requestAnimationFrame === 'function') view.requestAnimationFrame(() => setTimeout(drawn, 0));
      else setTimeout(drawn, 0);
    });
}
