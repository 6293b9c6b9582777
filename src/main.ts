/*
 * Starts the application in the browser and, when the start fails, puts a plain message on the
 * page in its place. A failed bootstrap arrives as a rejected promise, which is logged and then
 * shown.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { AppModule } from './app/app.module';

// Stands before the bootstrap, so that the application runs in production mode from its first
// change detection.
if (environment.production) enableProdMode();

/**
 * What the page shows when the client cannot start: plain HTML of its own, since
 * nothing of the application is running, with a button that loads the page again.
 */
function showStartFailure(): void {
  const body = document.body;
  // The id marks a message that is already there, so a second call adds nothing; without a body
  // there is no place to put one.
  if (!body || document.getElementById('vx-start-failure')) return;
  const box = document.createElement('div');
  box.id = 'vx-start-failure';
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'max-width:32rem;margin:15vh auto 0;padding:1.5rem 1.75rem;border:1px solid #c9a063;border-radius:6px;' +
    'background:#1a1714;color:#ece8df;font:1rem/1.5 Georgia,serif;text-align:center;';
  const title = document.createElement('h1');
  title.textContent = 'Il client di Vexmoor non si è avviato';
  title.style.cssText = 'margin:0 0 .75rem;font-size:1.35rem;color:#f5dc6e;';
  const text = document.createElement('p');
  text.textContent =
    'Qualcosa è andato storto durante il caricamento. Controlla la connessione e ricarica la pagina; ' +
    'se il problema resta, riprova più tardi.';
  text.style.margin = '0 0 1.25rem';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Ricarica la pagina';
  retry.style.cssText =
    'padding:.6rem 1.4rem;border:1px solid #c9a063;border-radius:4px;background:#3a2c1a;color:#fbeaa0;' +
    'font:inherit;cursor:pointer;';
  retry.addEventListener('click', () => location.reload());
  box.append(title, text, retry);
  body.append(box);
  // An element can take the focus only once it is in the document, so this follows the append; the
  // keyboard can then reload at once.
  retry.focus();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => {
    // Logged first, so that the cause reaches the console even if drawing the message throws.
    console.error(error);
    showStartFailure();
  });
