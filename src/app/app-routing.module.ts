import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FlaggedPreloadingStrategy } from './routing/flagged-preloading.strategy';

/**
 * The root router. Its routes come from the modules that the main module imports; a
 * navigation that fails (the game screen's code could not be fetched) resolves its
 * promise, so the callers do not meet an unhandled rejection: the main layout tells
 * the player and offers to retry.
 */
@NgModule({
  imports: [
    RouterModule.forRoot([], {
      enableTracing: false,
      preloadingStrategy: FlaggedPreloadingStrategy,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
