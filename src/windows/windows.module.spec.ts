import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { WindowsModule } from './windows.module';

@Component({ selector: 'vx-notice', template: 'avviso', changeDetection: ChangeDetectionStrategy.OnPush })
class NoticeComponent {}

describe('WindowsModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [WindowsModule],
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  it('sets the window hook up with the application, before any window opens', () => {
    TestBed.inject(WindowsModule);
    const dialog = TestBed.inject(MatDialog);
    const ref = dialog.open(NoticeComponent, { id: 'privacy-notice' });
    // The hook takes Escape over: the dialog manager's own closing is switched off.
    expect(ref.disableClose).toBe(true);
  });
});
