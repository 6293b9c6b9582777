import { escapeHtml } from '@core/markup/escape-html';

/** Error and notice codes of the gateway's login messages, with the texts shown for them. */
export const LoginMessages = {
  servershutdown: 'Attenzione, il server è attualmente in manutenzione.',
  serverreboot: 'Attenzione, il server sarà riavviato entro breve.',
  serverdown: 'Il server di gioco è momentaneamente spento. Riprova più tardi.',
  errorproto: 'Errore di comunicazione con il server.',
  errornonew: 'In questo momento non è permessa la creazione di nuovi personaggi.',
  invalidname: 'Nome non valido.',
  invalidpass: 'Password non valida.',
  loginerror: 'Personaggio inesistente o password errata.',
  staffonly: 'In questo momento solo lo staff può collegarsi, riprova più tardi.',
  plrreaderror: 'Errore di lettura del personaggio.',
  plrdisabled: 'Il personaggio è stato disattivato.',
  bannedip: 'Connessione da un indirizzo bloccato.',
  maxclients: 'Il server ha raggiunto il massimo numero di connessioni, riprova più tardi.',
  errorcoderequired: 'Per creare un altro personaggio ti serve un codice di attivazione.',
  errorinvalidcode: 'Il codice di invito inserito non è valido. Verifica di averlo digitato correttamente.',
  dupname: 'Esiste già un personaggio con questo nome. Per favore scegli un nome diverso.',
  invalidemail: "L'indirizzo di email inserito non è valido.",
} as const;

export type LoginMessageCode = keyof typeof LoginMessages;

/** The text of a code, or undefined for any other text (inherited names such as "constructor" included). */
export function loginMessageText(code: string): string | undefined {
  return Object.hasOwn(LoginMessages, code) ? LoginMessages[code as LoginMessageCode] : undefined;
}

/** The client's own texts of the login road. */
export const LoginTexts = {
  connecting: 'Tentativo di connessione in corso...',
  timeout: 'Timeout connessione. Riprova.',
  /** Around the character's name, which goes in between as a bold yellow element. */
  foundBefore: 'Personaggio ',
  foundAfter: ' trovato.',
} as const;

/** The message window shown when the gateway no longer accepts this client's version. */
export const VersionRejectedTexts = {
  title: 'Aggiornamento Richiesto',
  paragraphs: [
    "E' uscita una versione nuova del client e quella che stai usando non e' piu' accettata.",
    'Dal browser: apri la pagina del gioco col link qui sotto; se ricompare questo messaggio, premi Ctrl+Shift+R (Windows/Linux) o Cmd+Shift+R (Mac).',
    "Dall'app desktop: chiudila e riaprila; se la versione e' molto vecchia, scarica quella nuova dal sito.",
  ],
  linkPrefix: 'Apri la pagina del gioco: ',
} as const;

/**
 * The HTML that the login pages show for a message written from outside: a code shows
 * its text, any other text (the gateway's own words) is plain text and is escaped.
 */
export function loginMessageHtml(text: string | null | undefined): string {
  if (!text) return '';
  return loginMessageText(text) ?? escapeHtml(text);
}
