/*
 * Renders the footer with fake services and checks the server line, the news and version lines,
 * the windows they open and the outside links. The fakes and the tests share the suite's
 * variables: some record what the footer asked for, others are switches a test turns. They are
 * reset before each test, but the component is not built there: each test calls create itself,
 * since the production flag must be settled first.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, defer, of } from 'rxjs';
import { ENVIRONMENT } from '@core/environment.token';
import { GameService, ServerStat } from '@core/game/game.service';
import { NewsItem } from '@core/models/news.model';
import { NewsService } from '@core/news/news.service';
import { SocketService } from '@core/socket/socket.service';
import { AppVersionService } from '@core/version/app-version.service';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { testEnvironment } from '../../../testing/test-environment';
import { FooterComponent, playersInGame } from './footer.component';

/**
 * An empty page for the catch-all route, so that the tests can navigate to any address.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

const NEWS: NewsItem = { id: 'n7', titolo: 'Valdora apre le sue porte' };
const VERSION = { version: '2.0.0', releaseDate: '2026-12-30', notes: [] };

describe('playersInGame', () => {
  // The text "tre" has a length of 3 but must count 0, so a check of the length alone would not
  // pass. A missing list and a null status count 0 as well.
  it.each([
    [{ players: [{}, {}, {}] }, 3],
    [{ players: [] }, 0],
    [{}, 0],
    [{ players: 'tre' }, 0],
    [null, 0],
  ])('%j counts %d', (stat, count) => {
    expect(playersInGame(stat as ServerStat | null)).toBe(count);
  });
});

describe('FooterComponent', () => {
  let fixture: ComponentFixture<FooterComponent>;
  let element: HTMLElement;
  let router: Router;
  let error$: BehaviorSubject<boolean>;
  let polls: number;
  let opened: string[];
  let seen: NewsItem[];
  let newsWindowOpen: boolean;

  // Call it once per test: TestBed refuses new configuration after something has been injected
  // from it.
  function create(production: boolean): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: ENVIRONMENT, useValue: { ...testEnvironment, production } },
        { provide: SocketService, useValue: { error$ } },
        {
          provide: GameService,
          useValue: {
            serverStat: (): Observable<ServerStat> =>
              defer(() => {
                // defer runs this function on each subscription, so "polls" counts the times the
                // status is really asked for, not the calls that merely build the observable.
                polls++;
                return of({ players: [{ name: 'Aldren' }, { name: 'Sefira' }] });
              }),
          },
        },
        {
          provide: NewsService,
          useValue: { getNews: () => of(NEWS), segnaComeVista: (item: NewsItem) => seen.push(item) },
        },
        { provide: AppVersionService, useValue: { getVersion: () => of(VERSION) } },
        {
          provide: DialogV2Service,
          useValue: {
            openNews: () => {
              opened.push('news');
              // The result is undefined when a news window is already open, and an object
              // otherwise.
              return newsWindowOpen ? undefined : {};
            },
            openVersionInfo: (v: { version: string }) => opened.push('notes ' + v.version),
            openPrivacy: () => opened.push('privacy'),
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(FooterComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  }

  // Gives undefined for a missing element, so the comparison fails with a clear difference instead
  // of a thrown error.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Matches the start of the text only, since a line may continue with other words.
  const button = (startsWith: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
      b.textContent?.trim().startsWith(startsWith),
    )!;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a new subscriber, so the footer starts with "no
    // error" without waiting for an event.
    error$ = new BehaviorSubject(false);
    polls = 0;
    opened = [];
    seen = [];
    newsWindowOpen = false;
  });

  it('in production: server online with the player count, the news, the release notes and the version', () => {
    create(true);
    expect(text('.vx-footer__server')).toBe('Server online - Utenti in gioco: 2');
    expect(text('.vx-footer__line')).toBe("Novita' di gioco: Valdora apre le sue porte");
    expect(element.textContent).toContain('Ultime notizie: Webclient 2.0.0 - Release Notes');
    expect(element.textContent).toContain('Webclient Version 2.0.0');
    // The first rendering asks for the status exactly once.
    expect(polls).toBe(1);
  });

  it('outside production never shows a count and asks for no status', () => {
    create(false);
    expect(text('.vx-footer__server')).toBe('Server online');
    // The count must be missing because no status was requested, not merely because it was hidden.
    expect(polls).toBe(0);
  });

  it('the server dot and text turn offline on a connection error and back online on a connection', () => {
    create(false);
    error$.next(true);
    fixture.detectChanges();
    expect(text('.vx-footer__server')).toBe('Server offline');
    // The class is checked besides the text, since the dot's state cannot be read from the words.
    expect(element.querySelector('.vx-footer__server--offline')).not.toBeNull();
    error$.next(false);
    fixture.detectChanges();
    expect(text('.vx-footer__server')).toBe('Server online');
  });

  it('hides on the game screen, stops polling, and comes back with a fresh poll on the next page', async () => {
    create(true);
    await router.navigateByUrl('/webclient');
    fixture.detectChanges();
    expect(element.querySelector('footer')).toBeNull();
    await router.navigateByUrl('/auth/login-character');
    fixture.detectChanges();
    expect(element.querySelector('footer')).not.toBeNull();
    // One poll from the creation and one after the return make 2; polling that went on behind the
    // hidden footer could raise the number.
    expect(polls).toBe(2);
  });

  it('the news link opens the news and marks it seen at once, also when a news window is already open', () => {
    create(false);
    // The fake reads this flag when the link is clicked, so it can be set after the footer is
    // built. The item must be marked as seen even though openNews then returns undefined.
    newsWindowOpen = true;
    button('Valdora').click();
    expect(opened).toEqual(['news']);
    expect(seen).toEqual([NEWS]);
  });

  it('the release notes line opens the notes of the running version', () => {
    create(false);
    button('Ultime notizie').click();
    // The number comes from the version service's answer, which the footer has to pass on to the
    // window.
    expect(opened).toEqual(['notes 2.0.0']);
  });

  it('"Privacy" opens the privacy window without navigating', () => {
    create(false);
    const privacy = [...element.querySelectorAll('a')].find((a) => a.textContent === 'Privacy')!;
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false. Building it by hand keeps a reference to inspect after the dispatch.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    privacy.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(['privacy']);
  });

  it('every outside link opens in a new window with no reference back', () => {
    create(false);
    const outside = [...element.querySelectorAll('a')].filter((a) => a.target === '_blank');
    expect(outside.map((a) => a.textContent!.trim())).toEqual(['Sito Ufficiale', 'Forum', 'Discord (Vexmoor)']);
    // The attribute is compared as written; the href property would give the address as the
    // browser normalises it.
    expect(outside.map((a) => a.getAttribute('href'))).toEqual([
      testEnvironment.links.website,
      testEnvironment.links.forum,
      testEnvironment.links.discord,
    ]);
    // "noopener" leaves the new page without a window.opener, and "noreferrer" also keeps the
    // Referer header from being sent.
    for (const a of outside) expect(a.rel).toBe('noopener noreferrer');
  });
});
