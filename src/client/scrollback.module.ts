/*
 * Bundles the standalone components of the scroll-back with the two split components of
 * `angular-split`, so that a module importing this one can use them in its templates. It declares
 * nothing itself: what comes in through `imports` goes out again through `exports`, except
 * `SharedModule`, which stays internal.
 */
import { NgModule } from '@angular/core';
import { SplitAreaComponent, SplitComponent } from 'angular-split';
import { SharedModule } from '@core/shared.module';
import { ChatImageComponent } from './chat-image/chat-image.component';
import { GenericPageComponent } from './generic-page/generic-page.component';
import { ObjpersContainerComponent } from './objpers-container/objpers-container.component';
import { ObjpersDetailComponent } from './objpers-detail/objpers-detail.component';
import { OutputComponent } from './output/output.component';
import { RoomObjectsListComponent } from './room-lists/room-objects-list.component';
import { RoomPersonsListComponent } from './room-lists/room-persons-list.component';
import { RoomComponent } from './room/room.component';
import { TextComponent } from './text/text.component';

/**
 * Spread into both lists below, so a component added here is imported and re-exported together. It
 * must be standalone, because the module has no `declarations`.
 */
const SCROLLBACK = [
  OutputComponent,
  TextComponent,
  ChatImageComponent,
  RoomComponent,
  RoomObjectsListComponent,
  RoomPersonsListComponent,
  ObjpersDetailComponent,
  ObjpersContainerComponent,
  GenericPageComponent,
];

/** The scroll-back and the blocks drawn in it, with the split areas it uses. */
@NgModule({
  imports: [SharedModule, SplitComponent, SplitAreaComponent, ...SCROLLBACK],
  exports: [SplitComponent, SplitAreaComponent, ...SCROLLBACK],
})
export class ScrollbackModule {}
