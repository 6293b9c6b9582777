import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ChangeAnnouncer } from '../control-panel/change-announcer';
import { ConfigFileService, ImportProposal } from './config-file.service';

export const ConfigFileTexts = {
  loaded: 'File caricato!',
  exported: 'File «vxconfig» scaricato.',
  exportedWithoutShortcuts: 'File «vxconfig» scaricato senza le scorciatoie: non si sono potute leggere.',
  exportFailed: 'Il file non si è potuto scaricare.',
  nothingToChange: 'Il file non cambia nulla: le tue preferenze sono già queste.',
  nothingValid: 'Nessuna preferenza caricata: nel file non c’è nulla di valido da applicare.',
  shortcutsNotSaved: 'Le scorciatoie del file non si sono potute salvare: restano quelle di prima.',
  notLoaded: 'Il file non è stato caricato: le scorciatoie non si sono potute salvare e restano quelle di prima.',
  cancelled: 'Caricamento annullato: nulla è cambiato.',
} as const;

/** A line under the buttons: what the last export or import did. */
interface Notice {
  kind: 'info' | 'error';
  text: string;
  details: readonly string[];
}

/**
 * The section "Configurazione": the configuration file saved and loaded back. A chosen
 * file is read and checked first; what it would change is listed and waits for "Applica".
 */
@Component({
  selector: 'vx-config-file',
  templateUrl: './config-file.component.html',
  styleUrl: './config-file.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfigFileComponent {
  private readonly _files = inject(ConfigFileService);
  private readonly _announcer = inject(ChangeAnnouncer);
  private readonly _input = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  /** True once a file has been applied; "File caricato!" stays until another file is chosen or the panel closes. */
  readonly fileUploaded = signal(false);
  readonly proposal = signal<ImportProposal | null>(null);
  readonly notice = signal<Notice | null>(null);
  readonly busy = signal(false);

  async saveConfig(): Promise<void> {
    let text: string;
    try {
      const outcome = await this._files.exportFile();
      text = outcome.withShortcuts ? ConfigFileTexts.exported : ConfigFileTexts.exportedWithoutShortcuts;
      this.notice.set({ kind: outcome.withShortcuts ? 'info' : 'error', text, details: [] });
    } catch (error) {
      console.error('[Config] File di configurazione non scaricato:', error);
      text = ConfigFileTexts.exportFailed;
      this.notice.set({ kind: 'error', text, details: [] });
    }
    this._announcer.now(text);
  }

  chooseFile(): void {
    this._input().nativeElement.click();
  }

  /** Reads the first chosen file and shows what it would change; nothing is stored yet. */
  async uploadConfig(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // The same file can be chosen again, after a cancel or a fix.
    input.value = '';
    if (!file || this.busy()) return;
    this.busy.set(true);
    this.proposal.set(null);
    // "File caricato!" spoke of the file before this one.
    this.fileUploaded.set(false);
    try {
      const reading = await this._files.readFile(file);
      if (!reading.ok) {
        this._show('error', reading.error, []);
        return;
      }
      if (reading.changes.length === 0) {
        if (reading.refused.length > 0) this._show('error', ConfigFileTexts.nothingValid, reading.refused);
        else this._show('info', ConfigFileTexts.nothingToChange, []);
        return;
      }
      this.notice.set(null);
      this.proposal.set(reading);
      const count = reading.changes.length;
      this._announcer.now(
        `File letto: ${count === 1 ? 'una modifica' : `${count} modifiche`} da confermare. Scegli Applica per caricarle, Annulla per lasciare tutto com'è.`,
      );
    } finally {
      this.busy.set(false);
    }
  }

  async applyImport(): Promise<void> {
    const proposal = this.proposal();
    if (!proposal || this.busy()) return;
    this.busy.set(true);
    try {
      const outcome = await this._files.apply(proposal.plan);
      this.proposal.set(null);
      const applied = outcome.configApplied || outcome.shortcutsApplied;
      if (applied) this.fileUploaded.set(true);
      if (outcome.shortcutsFailed) {
        const text = applied ? ConfigFileTexts.shortcutsNotSaved : ConfigFileTexts.notLoaded;
        this.notice.set({ kind: 'error', text, details: [] });
        this._announcer.now(applied ? `${ConfigFileTexts.loaded} ${text}` : text);
      } else {
        this.notice.set(null);
        this._announcer.now(ConfigFileTexts.loaded);
      }
    } finally {
      this.busy.set(false);
    }
  }

  cancelImport(): void {
    this.proposal.set(null);
    this._show('info', ConfigFileTexts.cancelled, []);
  }

  private _show(kind: Notice['kind'], text: string, details: readonly string[]): void {
    this.notice.set({ kind, text, details });
    this._announcer.now(details.length > 0 ? `${text} ${details.join(' ')}` : text);
  }
}
