import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** Access refused. No part of the client leads here; its link ends on the landing page. */
@Component({
  selector: 'vx-error-403',
  imports: [RouterLink],
  template: `
    <section class="vx-error-page" aria-labelledby="vx-error-403-code">
      <h1 class="vx-error-page__code" id="vx-error-403-code">403 :(</h1>
      <p class="vx-error-page__text">
        Non sei autorizzato o non hai il permesso per visitare e utilizzare questa pagina o risorsa
      </p>
      <p><a class="vx-error-page__link" routerLink="/manager/dashboard">Torna alla Dashboard</a></p>
    </section>
  `,
  styles: `
    .vx-error-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: calc(100vh - 160px);
      padding: 2rem 1.5rem;
      text-align: center;
      color: #e6dcc8;
    }
    .vx-error-page__code {
      margin: 0 0 0.5rem;
      font-family: 'Modern Antiqua', Georgia, serif;
      font-size: 4rem;
      font-weight: 400;
      color: #d9aa55;
      text-shadow: 0 0 18px rgba(201, 160, 99, 0.5);
    }
    .vx-error-page__text {
      max-width: 34rem;
      margin: 0 0 1rem;
      font-size: 1.1rem;
    }
    .vx-error-page__link {
      color: #f0d28c;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Error403Component {}
